/*
 * Checks the rules behind the super-VIP gate and the rewards popup on their return values, with no
 * window opened. The gate tests pass their own rows, while the popup tests look up qualities in an
 * item fixture installed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { awardPanelSize, sortByQuality } from "./rewardLayout.ts";
import { useFixture } from "./sharedWindowTestKit.ts";
import { nextSvipLevel } from "./vipGate.ts";

describe("super-VIP gate next level", () => {
  // Levels run from 0 to 8: "buy" is 1 up to level 4 and 3 from level 5, "flat" stays 2.
  const rows = Array.from({ length: 9 }, (_, level) => ({ level, buy: level >= 5 ? 3 : 1, flat: 2 }));
  // With a highest level of 4 the growth at 5 is out of reach, so 4 is expected, not the next
  // level 3.
  it.each([
    ["a value that grows only at level 5, player at 2", "buy", 2, 8, 5],
    ["a value that never grows: the level after", "flat", 2, 8, 3],
    ["the better level is capped at the highest", "buy", 2, 4, 4],
    ["at the highest level there is none", "buy", 8, 8, null],
  ])("%s", (_n, name, current, highest, expected) => {
    expect(nextSvipLevel(rows, name, current, highest)).toBe(expected);
  });
});

describe("rewards popup", () => {
  beforeEach(() => {
    useFixture({ 1: { quality: 2 }, 2: { quality: 5 }, 3: { quality: 3 } });
  });

  it("sorts a copy by quality, highest first, leaving the caller's list alone", () => {
    const list = [
      { k: 1, v: 1 },
      { k: 2, v: 1 },
      { k: 3, v: 1 },
    ];
    expect(sortByQuality(list).map((p) => p.k)).toEqual([2, 3, 1]);
    expect(sortByQuality(list, false).map((p) => p.k)).toEqual([1, 3, 2]);
    expect(list.map((p) => p.k)).toEqual([1, 2, 3]);
  });

  // Three icons take 3 * 106 + 2 * 14 = 346; five take 586, the fixed width of the larger panels.
  it.each([
    [3, { width: 346, rows: 1, scroll: false }],
    [5, { width: 586, rows: 1, scroll: false }],
    [6, { width: 586, height: 231, rows: 2, scroll: false }],
    [11, { width: 586, height: 340, scroll: true }],
  ])("%i rewards take their panel size", (n, size) => {
    expect(awardPanelSize(n)).toMatchObject(size);
  });
});
