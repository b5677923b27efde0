/*
 * Checks the frame-driven timers by running frames by hand, so no test waits on real time. Each
 * test builds its own timer, clock and ticker through `setup`, arms callbacks that write to a
 * local log or counter, runs frames, then compares what was recorded. The game clock moves only
 * with those frames, while the separate time source moves only when a test sets it.
 */
import { describe, expect, it } from "vitest";
import { ManualTime } from "./Clock.ts";
import { ManualTicker } from "./Ticker.ts";
import { Timer } from "./Timer.ts";

/**
 * Frames are 10 ms, so a delay that is not a multiple of 10 fires on the first frame past it. The
 * ticker has no `wall`, so running frames leaves `time` where it was.
 */
function setup() {
  const time = new ManualTime();
  const timer = new Timer(time);
  return { timer, time, ticker: new ManualTicker(() => timer, 10) };
}

describe("Timer", () => {
  it("fires once after the delay and loops every interval", () => {
    const { timer, ticker } = setup();
    const log: string[] = [];
    timer.once(25, null, () => log.push(`once@${timer.currTimer}`));
    timer.loop(20, null, () => log.push(`loop@${timer.currTimer}`));
    ticker.advance(60);
    // The 25 ms timer is first found due at 30, as the clock reads 10, 20, 30 and so on.
    expect(log).toEqual(["loop@20", "once@30", "loop@40", "loop@60"]);
  });

  it("counts frames for frame timers", () => {
    const { timer, ticker } = setup();
    const frames: number[] = [];
    timer.frameLoop(2, null, () => frames.push(timer.currFrame));
    let once = 0;
    timer.frameOnce(3, null, () => once++);
    ticker.frames(6);
    expect(frames).toEqual([2, 4, 6]);
    expect(once).toBe(1);
  });

  it("replaces a timer of the same caller and method unless told not to", () => {
    const { timer, ticker } = setup();
    const o = {};
    let n = 0;
    const f = () => n++;
    timer.once(10, o, f);
    // Re-arming moves the pending timer's due time from 10 to 30, so nothing runs at 20.
    timer.once(30, o, f);
    ticker.advance(20);
    expect(n).toBe(0);
    ticker.advance(10);
    expect(n).toBe(1);
    timer.once(10, o, f, null, false);
    timer.once(10, o, f, null, false);
    ticker.advance(10);
    expect(n).toBe(3);
  });

  it("clears every timer armed side by side, also after the first of them has fired", () => {
    const { timer, ticker } = setup();
    const o = {};
    const fired: number[] = [];
    const f = (n: number) => fired.push(n);
    timer.once(10, o, f, [1], false);
    timer.once(30, o, f, [2], false);
    timer.once(50, o, f, [3], false);
    ticker.advance(10);
    // The key map names only the timer armed last, so `clear` has to find the 30 ms one by walking
    // the list.
    timer.clear(o, f);
    ticker.advance(60);
    expect(fired).toEqual([1]);
  });

  it.each([
    ["once", (t: Timer) => t.once.bind(t), 10],
    ["loop", (t: Timer) => t.loop.bind(t), 10],
    ["frameOnce", (t: Timer) => t.frameOnce.bind(t), 1],
    ["frameLoop", (t: Timer) => t.frameLoop.bind(t), 1],
  ] as const)(
    "%s takes its arguments and cover flag as options as it does positionally",
    (_n, pick, delay) => {
      const { timer, ticker } = setup();
      const o = {};
      const got: unknown[][] = [];
      const f = (...a: unknown[]) => got.push(a);
      const add = pick(timer);
      add(delay, o, f, { args: ["a"], coverBefore: false });
      add(delay, o, f, { args: ["b"], coverBefore: false });
      add(delay, o, f, ["c"], false);
      // One frame is 10 ms, which makes both the 10 ms and the 1 frame delays due.
      ticker.frames(1);
      expect(got).toEqual([["a"], ["b"], ["c"]]);
      // Options that leave the flag out cover, like the positional default.
      timer.clearAll(o);
      // Emptied in place because `f` holds on to this same array.
      got.length = 0;
      add(delay, o, f, { args: ["d"] });
      add(delay, o, f, {});
      ticker.frames(1);
      // The second add replaces the first along with its arguments, leaving one call with none.
      expect(got).toEqual([[]]);
    },
  );

  it("clears by caller and method, and all of a caller", () => {
    const { timer, ticker } = setup();
    const a = {};
    const b = {};
    const log: string[] = [];
    const fa = () => log.push("a");
    timer.loop(10, a, fa);
    timer.once(10, a, () => log.push("a2"));
    timer.callLater(a, () => log.push("a3"));
    timer.loop(10, b, () => log.push("b"));
    timer.clearAll(a);
    ticker.advance(20);
    expect(log).toEqual(["b", "b"]);
    expect(timer.has(b, fa)).toBe(false);
  });

  it("runs call-laters at the end of the frame, once per caller and method", () => {
    const { timer, ticker } = setup();
    const log: string[] = [];
    const o = {};
    const later = (v: string) => log.push(`later ${v}`);
    timer.frameOnce(1, null, () => {
      log.push("frame");
      timer.callLater(o, later, ["x"]);
      // Changes the arguments of the entry already queued and adds no second one.
      timer.callLater(o, later, ["y"]);
    });
    ticker.frames(1);
    expect(log).toEqual(["frame", "later y"]);
  });

  it("does not run a timer added during an update in the same frame", () => {
    const { timer, ticker } = setup();
    let inner = 0;
    // The inner timer is due at once (10 + 0), but `update` fixed its count before the walk.
    timer.once(10, null, () => timer.once(0, null, () => inner++));
    ticker.frames(1);
    expect(inner).toBe(0);
    ticker.frames(1);
    expect(inner).toBe(1);
  });

  it("reports the real time the current frame has used", () => {
    const { timer, time, ticker } = setup();
    let seen = -1;
    timer.frameOnce(1, null, () => {
      time.value += 7;
      seen = timer.frameElapsed();
    });
    ticker.frames(1);
    expect(seen).toBe(7);
  });

  it("runs a long-overdue loop once per frame, not once per missed interval", () => {
    const { timer } = setup();
    let n = 0;
    timer.loop(10, null, () => n++);
    // The loop was due at 10; after this frame it is next due at 110, not 20.
    timer.update(100);
    expect(n).toBe(1);
    timer.update(10);
    expect(n).toBe(2);
  });
});
