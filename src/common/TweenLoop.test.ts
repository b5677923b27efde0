/*
 * Checks a looping tween against a manually advanced clock, so positions at given times are exact.
 * The sample loop moves a node 8 up and back in 1600 ms, and the tests cover looping, starting
 * part-way, stopping and restarting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../libs/engine/display/Node.ts";
import { resetEngine } from "../libs/engine/Engine.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { TweenLoop } from "./TweenLoop.ts";

let ticker: ManualTicker;
beforeEach(() => {
  ticker = resetEngine();
});

/** A float of 8 up and back in 1600 ms. */
function float(n: Node): TweenLoop {
  return new TweenLoop([[n, ["y"]]], (line) => {
    // The resting y is captured first so that the second leg returns to it.
    const y = n.y;
    line.to(n, { y: y - 8 }, 800).to(n, { y }, 800);
  });
}

describe("TweenLoop", () => {
  it("loops on the engine clock from where the node stood, and stop puts the node back", () => {
    const n = new Node();
    n.y = 100;
    const loop = float(n);
    loop.start();
    const ys: number[] = [];
    for (let i = 0; i < 8; i++) {
      // Each 400 ms is a quarter loop, so from 100 the node passes 96, 92, 96 and 100, then
      // repeats.
      ticker.advance(400, 1);
      ys.push(Math.round(n.y));
    }
    expect(ys).toEqual([96, 92, 96, 100, 96, 92, 96, 100]);
    ticker.advance(200, 1);
    loop.stop();
    expect([n.y, loop.playing]).toEqual([100, false]);
    ticker.advance(400, 1);
    expect(n.y).toBe(100);
  });

  // 2000 ms is one loop of 1600 plus 400, hence the same 96 as a quarter loop.
  it.each([
    ["a quarter loop in", 400, 96],
    ["half a loop in", 800, 92],
    ["past a whole loop", 2000, 96],
  ])("starts %s", (_what, at, y) => {
    const n = new Node();
    n.y = 100;
    float(n).start(at);
    expect(Math.round(n.y)).toBe(y);
  });

  it("ignores a second start, and starts afresh from the node's place after a stop", () => {
    const n = new Node();
    n.y = 100;
    const loop = float(n);
    loop.set(true);
    ticker.advance(400, 1);
    loop.set(true);
    ticker.advance(400, 1);
    expect(Math.round(n.y)).toBe(92);
    loop.set(false);
    // Moved after the stop, the node rises from 50 to 42, not from the earlier 100.
    n.y = 50;
    loop.set(true);
    ticker.advance(800, 1);
    expect(Math.round(n.y)).toBe(42);
  });
});
