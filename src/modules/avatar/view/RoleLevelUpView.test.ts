/*
 * Tests the level-up effect's timing and placement as pure functions and data, without opening the
 * window.
 */
import { describe, expect, it } from "vitest";
import { FLOORS, floorTweens, levelUpCentre } from "./RoleLevelUpView.ts";

describe("the level-up effect", () => {
  it("plays over the avatar while the fight layer shows, else at the window's centre", () => {
    const size = { width: 720, height: 1280 };
    expect(levelUpCentre(true, { x: 300, y: 700 }, size)).toEqual({ x: 300, y: 700 });
    expect(levelUpCentre(false, { x: 300, y: 700 }, size)).toEqual({ x: 360, y: 640 });
    // The fight layer shows but there is no avatar point, so the centre is used: 720 / 2 and 1280
    // / 2.
    expect(levelUpCentre(true, null, size)).toEqual({ x: 360, y: 640 });
  });

  // Delays are running sums in which waits count too: floor5 has steps of 150, 10, 680, 80, 80 and
  // 70 ms, so its second tween starts at 150 + 10 + 680 = 840.
  it.each([
    [
      "floor5 waits, shows, holds and fades out in three steps",
      5,
      [
        { delay: 150, ms: 10, props: { alpha: 1 } },
        { delay: 840, ms: 80, props: { alpha: 0.6 } },
        { delay: 920, ms: 80, props: { alpha: 0.2 } },
        { delay: 1000, ms: 70, props: { alpha: 0 } },
      ],
    ],
    [
      "floor1 narrows, then fades while it stretches",
      1,
      [
        { delay: 0, ms: 150, props: { scaleX: 1.04, scaleY: 1.84 } },
        { delay: 150, ms: 390, props: { alpha: 0, scaleX: 0.16, scaleY: 2.1 } },
      ],
    ],
  ])("%s", (_n, floor, tweens) => {
    expect(floorTweens(FLOORS[floor - 1]!)).toEqual(tweens);
  });

  it("every layer ends within the 1.5 s the window stays; the frame animations start on time", () => {
    for (const plan of FLOORS) {
      // Steps run one after another, so the last tween is also the latest to end. Layers without
      // steps have none and count as 0; the longest, floor5, ends at 1000 + 70 = 1070.
      const last = floorTweens(plan).at(-1);
      expect((last?.delay ?? 0) + (last?.ms ?? 0)).toBeLessThanOrEqual(1500);
    }
    // Comparing with undefined keeps the start at 0 ms, which a plain truth test would drop. The
    // order is that of floors 3, 4, 7, 8 and 9.
    expect(FLOORS.map((p) => p.anim?.at).filter((a) => a !== undefined)).toEqual([77, 77, 150, 150, 0]);
    expect(FLOORS.filter((p) => p.anim?.mirror).length).toBe(2);
  });
});
