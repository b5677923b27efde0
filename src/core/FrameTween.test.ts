/*
 * Drives tweens through a manual ticker in steps of 50 ms and compares the target's properties
 * with values worked out by hand. The first frame after a reset only sets the time base, so n
 * frames move a tween by (n - 1) x 50 ms. The tests cover step order, pausing, removal, looping
 * and easing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../libs/engine/Engine.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { Ease } from "../libs/engine/tween/Ease.ts";
import { FrameTween } from "./FrameTween.ts";

let ticker: ManualTicker;
beforeEach(() => {
  ticker = resetEngine();
  // The list is static and outlives a test; tweens left in it would be advanced by the next test's
  // loop.
  FrameTween.tweens.length = 0;
});
const frames = (n: number, ms = 50) => ticker.frames(n, ms);

describe("FrameTween", () => {
  it("a move after a wait starts from the value at the end of the wait, linearly", () => {
    const o = { alpha: 0 };
    FrameTween.get(o).wait(100).to({ alpha: 1 }, 200);
    frames(1); // first tick measures nothing
    frames(2);
    o.alpha = 0.5;
    // 150 ms in total, 50 of them after the wait: a quarter of the way from 0.5 to 1, which is
    // 0.625.
    frames(1);
    expect(o.alpha).toBe(0.5 + 0.5 * 0.25);
    frames(3);
    expect(o.alpha).toBe(1);
  });

  it("a 0 ms move sets its end at once; the next step begins on the next frame; calls run in the same frame", () => {
    const o = { x: 0, name: "a" };
    const log: string[] = [];
    FrameTween.get(o, { onChange: () => log.push(`x=${o.x}`) })
      .to({ x: 10, name: "b" }, 0)
      .call(() => log.push("call"))
      .to({ x: 20 }, 100);
    frames(1);
    expect(log).toEqual(["x=10"]);
    expect(o.name).toBe("b");
    // The call takes no time, so the same frame goes on to the last move: 50 of 100 ms from 10 to
    // 20 gives 15.
    frames(1);
    expect(log).toEqual(["x=10", "call", "x=15"]);
    frames(1);
    expect(o.x).toBe(20);
  });

  it("a paused tween keeps its place and still calls onFrame; removeTweens() stops all", () => {
    const o = { y: 0 };
    let framesSeen = 0;
    const t = FrameTween.get(o, { onFrame: () => framesSeen++ }).to({ y: 100 }, 100);
    const other = FrameTween.get({ z: 0 }, { group: 2 }).to({ z: 1 }, 1000);
    frames(2);
    t.pause();
    frames(3);
    expect(o.y).toBe(50);
    expect(framesSeen).toBe(5);
    t.resume();
    FrameTween.removeTweens();
    expect([t.status, other.status]).toEqual([-1, -1]);
    frames(1);
    expect(FrameTween.tweens).toEqual([]);
  });

  it("removeTweens by target and group; a loop starts again from the current values", () => {
    const o = { y: 500 };
    const bob = FrameTween.get(o, { loop: true }).to({ y: 520 }, 100).to({ y: 500 }, 100);
    const g2 = FrameTween.get(o, { group: 2 });
    FrameTween.removeTweens(o, 2);
    expect([bob.status, g2.status]).toEqual([1, -1]);
    frames(1);
    // These frames bring y to 510, 520, 510 and 500; the end of the last step then sets the loop
    // back to time 0.
    frames(4);
    expect(o.y).toBe(500);
    frames(1);
    expect(o.y).toBe(510);
  });

  it("a move given an ease follows it and still ends on its value; the moves around it stay linear", () => {
    const o = { y: 535, alpha: 0 };
    FrameTween.get(o).to({ alpha: 1 }, 100).to({ y: 430 }, 200, Ease.circOut).to({ alpha: 0 }, 100);
    frames(1);
    frames(1);
    expect(o.alpha).toBe(0.5);
    // Now at 200 ms: alpha's move ended at 100, so y is 100 ms into its 200.
    frames(3);
    // Halfway in time, a circular ease-out has gone sqrt(1 - 0.5²) of the way.
    expect(o.y).toBeCloseTo(535 - 105 * Math.sqrt(1 - 0.5 ** 2));
    frames(2);
    expect(o.y).toBe(430);
    frames(1);
    expect(o.alpha).toBe(0.5);
  });
});
