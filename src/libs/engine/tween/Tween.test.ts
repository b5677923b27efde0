/*
 * Checks tweens and timelines on display nodes, with time moved by hand. Each test starts from a
 * reset engine, starts an animation, advances the ticker and compares the node's fields with the
 * values the ease gives at that moment. The ticker must come from the latest reset, which is why
 * the shared variable is assigned again whenever the engine is reset.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../display/Node.ts";
import { resetEngine } from "../Engine.ts";
import { Handler } from "../Handler.ts";
import type { ManualTicker } from "../timer/Ticker.ts";
import { Ease } from "./Ease.ts";
import { TimeLine } from "./TimeLine.ts";
import { Tween } from "./Tween.ts";

let ticker: ManualTicker;
beforeEach(() => {
  ticker = resetEngine();
});

describe("Tween", () => {
  it("moves to the values over the duration and completes once", () => {
    const n = new Node();
    const done = vi.fn();
    Tween.to(n, { x: 100, alpha: 0 }, 100, Ease.linear, Handler.create(null, done));
    ticker.advance(50, 10);
    expect(n.x).toBeCloseTo(50);
    // Runs one frame beyond the end at 100 ms, which would show an overshoot or a second
    // completion.
    ticker.advance(60, 10);
    expect([n.x, n.alpha]).toEqual([100, 0]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("takes ease, complete, delay and cover as options as it does positionally", () => {
    // Records one scenario on a new engine, so that two ways of starting the same tween can be
    // compared as plain arrays.
    const run = (start: (n: Node, done: () => void) => void) => {
      ticker = resetEngine();
      const n = new Node();
      const seen: number[] = [];
      // Gives the cover flag something to stop: left running, this tween adds 0.25 to y every 50
      // ms.
      Tween.to(n, { y: 5 }, 1000);
      start(n, () => seen.push(n.x));
      for (let i = 0; i < 4; i++) {
        ticker.advance(50, 10);
        seen.push(Math.round(n.x), n.y);
      }
      return seen;
    };
    const positional = run((n, done) =>
      Tween.to(n, { x: 100 }, 100, Ease.quadIn, Handler.create(null, done), 50, true),
    );
    const options = run((n, done) =>
      Tween.to(n, { x: 100 }, 100, { ease: Ease.quadIn, complete: done, delay: 50, coverBefore: true }),
    );
    expect(options).toEqual(positional);
    // [x, y] every 50 ms, and x when it completes: the cover stopped the y tween, and the x tween
    // waited 50 ms, eased in and completed at 100.
    expect(positional).toEqual([0, 0, 25, 0, 100, 100, 0, 100, 0]);
    const from = run((n, done) => Tween.from(n, { x: 100 }, 100, { complete: done }));
    // Without cover the y tween goes on: 5 * 50 / 1000 = 0.25, while x is half way from 100 back
    // to 0.
    expect(from.slice(0, 2)).toEqual([50, 0.25]);
  });

  it("from starts at the given values at once and waits out its delay", () => {
    const n = new Node();
    n.y = 10;
    Tween.from(n, { y: 0 }, 100, null, null, 50);
    expect(n.y).toBe(0);
    ticker.advance(50, 10);
    // The delay has just run out, so no time has elapsed in the tween itself.
    expect(n.y).toBe(0);
    ticker.advance(100, 10);
    expect(n.y).toBe(10);
  });

  it("clearAll stops every tween of a target where it stands, without completing", () => {
    const n = new Node();
    const done = vi.fn();
    Tween.to(n, { x: 100 }, 100, null, Handler.create(null, done));
    Tween.to(n, { y: 100 }, 100);
    ticker.advance(30, 10);
    Tween.clearAll(n);
    // Read after the clear, so the check is that later frames change nothing.
    const [x, y] = [n.x, n.y];
    ticker.advance(100, 10);
    expect([n.x, n.y]).toEqual([x, y]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("TimeLine", () => {
  it("plays steps in sequence, raising labels and complete", () => {
    const n = new Node();
    const events: string[] = [];
    const tl = new TimeLine().to(n, { x: 100 }, 100).addLabel("half").to(n, { y: 50 }, 100);
    tl.on("label", null, (l: string) => events.push(l));
    tl.on("complete", null, () => events.push("complete"));
    tl.play();
    ticker.advance(100, 10);
    // The second step begins at exactly 100 and takes y = 0 as its begin value here.
    expect([n.x, n.y]).toEqual([100, 0]);
    ticker.advance(50, 10);
    expect(n.y).toBeCloseTo(25);
    // Play passes the end at 200 and the timeline pauses itself, so "complete" is raised once.
    ticker.advance(60, 10);
    expect(n.y).toBe(50);
    expect(events).toEqual(["half", "complete"]);
  });

  it("loops steps on one field: each pass goes there and back again, as the first did", () => {
    const n = new Node();
    const tl = new TimeLine().to(n, { y: -8 }, 100).to(n, { y: 0 }, 100);
    tl.play(0, true);
    const ys: number[] = [];
    for (let i = 0; i < 8; i++) {
      ticker.advance(50, 1);
      ys.push(n.y);
    }
    // Two passes of 200 ms. The return step must stay out of the first half of the second pass, or
    // it would hold y at its begin value of -8.
    expect(ys).toEqual([-4, -8, -4, 0, -4, -8, -4, 0]);
  });
});
