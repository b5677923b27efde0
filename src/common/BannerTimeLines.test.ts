/*
 * Runs the banner operations of `EffectManager` on a manual clock and compares the node's values
 * at chosen times. One table drives the operations that animate the node itself; separate cases
 * cover restarting, missing nodes, the clearing of foreign tweens, the growing mask and the
 * one-shot animation. The cases share the world `w` and the clock `at`, both renewed before each
 * case, and `at` only moves forward, so the times within a case must ascend.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../libs/engine/display/Sprite.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import { Animation } from "../libs/engine/ui/Animation.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import type { WindowWorld } from "../libs/velk/windowTestKit.ts";
import { EffectManager } from "./EffectManager.ts";
import { sharedWindowWorld } from "./sharedWindowTestKit.ts";

let w: WindowWorld;
const fx = () => EffectManager.Inst();
/** Whole-millisecond frames, so that step ends fall on the times asked for. */
const at = (() => {
  // `now` is the time already played, so `at` takes times counted from the start of the case:
  // `at(200)` followed by `at(267)` advances the ticker by 67 ms. A time already reached does
  // nothing.
  let now = 0;
  return Object.assign(
    (ms: number) => {
      if (ms > now) w.ticker.advance(ms - now, 1);
      now = Math.max(now, ms);
    },
    { reset: () => (now = 0) },
  );
})();

// The clock's `now` outlives a case, while each case gets a new world. Without the reset, the
// first `at` of a case would advance too little or not at all.
beforeEach(() => {
  w = sharedWindowWorld();
  w.start();
  at.reset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * The operations that take a node and then plain numbers, which lets one table call them all.
 * `showScore2` is not among them, because its line runs on a helper object and not on the node.
 */
type Op = "showScore" | "flyScoreBg" | "flyScoreBg2" | "flyScoreBg3" | "flyAdd" | "flyAdd2" | "flyAdd3";
type Key = "scoreTween" | "bgTween" | "bg2Tween" | "bg3Tween" | "addTween" | "addTween2" | "addTween3";

describe("fixed banner time lines", () => {
  // Each row: the operation, its arguments after the node, its line, and [ms, expected values].
  const rows: [Op, number[], Key, "normal" | "lighter", [number, Record<string, number>][]][] = [
    [
      "showScore",
      [],
      "scoreTween",
      "normal",
      [
        [0, { scaleY: 0, scaleX: 1 }],
        [200, { scaleY: 1.15 }],
        [267, { scaleY: 0.95 }],
        [333, { scaleY: 1 }],
      ],
    ],
    [
      "flyScoreBg",
      [300],
      "bgTween",
      "lighter",
      [
        [0, { alpha: 0, x: 150, y: 36 }],
        [133, { alpha: 0, scaleX: 1 }],
        [267, { alpha: 0.37, scaleX: 1.08, scaleY: 1.19 }],
        [467, { alpha: 0, scaleX: 1.18, scaleY: 1.44 }],
      ],
    ],
    [
      "flyScoreBg2",
      [300],
      "bg2Tween",
      "normal",
      [
        [0, { alpha: 0, scaleY: 0.11, x: 88 }],
        [133, { alpha: 1, scaleY: 1, x: 150 }],
        [1500, { alpha: 1 }],
        [1830, { alpha: 0 }],
      ],
    ],
    [
      "flyScoreBg3",
      [300],
      "bg3Tween",
      "lighter",
      [
        [133, { alpha: 0 }],
        [300, { alpha: 0.5 }],
        [760, { alpha: 0 }],
        [770, { alpha: 0.14 }],
        [867, { alpha: 0.35 }],
        [1300, { alpha: 0 }],
      ],
    ],
    [
      "flyAdd",
      [40, 200],
      "addTween",
      "normal",
      [
        [0, { alpha: 0, scaleX: 0.95, x: 40, y: 213 }],
        [520, { alpha: 0, y: 213 }],
        [530, { alpha: 0.3 }],
        [700, { alpha: 1, scaleX: 1.2, y: 200 }],
        [760, { scaleX: 0.98 }],
        [900, { scaleX: 1, alpha: 1 }],
        [1600, { alpha: 1 }],
        [1930, { alpha: 0 }],
      ],
    ],
    [
      "flyAdd2",
      [40, 200],
      "addTween2",
      "lighter",
      [
        [700, { alpha: 1, scaleX: 1.2, y: 200 }],
        [760, { alpha: 0.67, scaleX: 0.98 }],
        [900, { alpha: 0.5, scaleX: 1 }],
        [1000, { alpha: 0 }],
      ],
    ],
    [
      "flyAdd3",
      [40, 200],
      "addTween3",
      "lighter",
      [
        [0, { alpha: 0, x: 40, y: 200 }],
        [760, { alpha: 0 }],
        [770, { alpha: 0.67, scaleX: 1 }],
        [1040, { alpha: 0, scaleX: 1.13 }],
      ],
    ],
  ];

  it.each(rows)("%s runs its steps and then ends", (op, args, key, blend, checks) => {
    // The node starts faded, three times too large and far off its place, so a value that the
    // operation fails to set at its start shows up in the checks.
    const node = new Sprite();
    node.alpha = 0.2;
    node.scale(3, 3);
    node.pos(999, 999);
    const call = fx()[op] as (n: Sprite, ...a: number[]) => unknown;
    // The method was taken off its object, so the manager has to be handed back as `this`.
    call.call(fx(), node, ...args);
    expect(fx()[key]).not.toBeNull();
    // A new sprite blends as "normal", so for those rows this proves that the operation left the
    // mode alone.
    expect(node.blendMode).toBe(blend);
    for (const [ms, values] of checks) {
      at(ms);
      for (const [k, v] of Object.entries(values))
        expect((node as unknown as Record<string, number>)[k], `${k} at ${ms} ms`).toBeCloseTo(v, 2);
    }
    // The last check of each row lies on the end of its line, for example 200 + 67 + 66 = 333 ms
    // for `showScore`. A few milliseconds later the field must be empty again.
    at(checks[checks.length - 1]![0] + 5);
    expect(fx()[key]).toBeNull();
  });

  it("starting a line again stops the earlier run, even on another node", () => {
    const a = new Sprite();
    const b = new Sprite();
    fx().flyAdd(a, 0, 100);
    // At 600 ms the first node is in the middle of its rise, which runs from 530 to 700 ms, so a
    // run that went on would change both alpha and y.
    at(600);
    const frozen = { alpha: a.alpha, y: a.y };
    fx().flyAdd(b, 0, 100);
    // The second run starts at 600 and lasts 1930 ms, so it is over at 2530; its node has faded
    // out and the field is empty.
    at(2600);
    expect({ alpha: a.alpha, y: a.y }).toEqual(frozen);
    expect(b.alpha).toBe(0);
    expect(fx().addTween).toBeNull();
  });

  it("a missing node does nothing and leaves a running line alone", () => {
    const a = new Sprite();
    fx().showScore(a);
    // The missing node is turned away before the earlier line is stopped, so the first node still
    // reaches its full height at 333 ms.
    expect(fx().showScore(null)).toBeNull();
    expect(fx().flyAdd(undefined, 1, 2)).toBeNull();
    at(400);
    expect(a.scaleY).toBe(1);
  });

  it("flyAdd3 clears every tween of its node at the end", () => {
    const node = new Sprite();
    // This tween is not part of the banner line and would run for 5000 ms. The line ends at 760 +
    // 10 + 270 = 1040 ms and takes the tween with it, so the angle read then must still stand at
    // 2000.
    Tween.to(node, { rotation: 90 }, 5000);
    fx().flyAdd3(node, 0, 0);
    at(1040);
    const rot = node.rotation;
    expect(rot).toBeGreaterThan(0);
    at(2000);
    expect(node.rotation).toBe(rot);
  });

  it("showScore2 wipes a 28 high mask from the left to the width", () => {
    const node = new Sprite();
    fx().showScore2(node, 200);
    // Looks up the last drawing command at each call, because the mask is cleared and drawn anew
    // while it grows.
    const rect = () => node.mask!.graphics.cmds.at(-1) as { x: number; width: number; height: number };
    expect(node.mask?.graphics.cmds).toHaveLength(1);
    expect(rect()).toMatchObject({ x: 0, width: 0, height: 28 });
    // Half of the 200 ms have passed, so half of the width of 200 is uncovered.
    at(100);
    expect(rect().width).toBeCloseTo(100, 0);
    at(250);
    // Still a single command after many redraws: each one clears the mask before it draws.
    expect(node.mask?.graphics.cmds).toHaveLength(1);
    expect(rect()).toMatchObject({ x: 0, width: 200, height: 28 });
    expect(fx().scoreTween2).toBeNull();
  });

  it("addScoreEffect plays the power animation once on top of the container, at its centre", () => {
    const box = new Box();
    box.size(400, 100);
    // A child that is there beforehand, so that being the last child proves the animation was put
    // on top.
    box.addChild(new Sprite());
    fx().addScoreEffect(box);
    // A missing container is ignored, so the last child read below comes from the first call.
    fx().addScoreEffect(null);
    const ani = box.getChildAt(box.numChildren - 1) as Animation;
    expect(ani).toBeInstanceOf(Animation);
    expect(ani.name).toBe("zdl_mc_zdlts");
    expect(ani.interval).toBeCloseTo(1000 / 15);
    // The position is half of the box's 400 by 100, while the pivot is fixed and does not depend
    // on the container.
    expect([ani.pivotX, ani.pivotY, ani.x, ani.y]).toEqual([300, 80, 200, 50]);
  });
});
