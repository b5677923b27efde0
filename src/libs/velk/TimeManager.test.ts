/*
 * Checks the keyed repeats of TimeManager against a hand-driven ticker: how often a method runs,
 * when it stops, and how handlers move between the manager's list and the shared pool. Time and
 * frames move on just when a test advances the ticker, so run counts are exact.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../engine/Engine.ts";
import type { ManualTicker } from "../engine/timer/Ticker.ts";
import { TimeManager } from "./TimeManager.ts";

describe("TimeManager", () => {
  let ticker: ManualTicker;
  beforeEach(() => {
    ticker = resetEngine();
    // The pool is static and outlives a single manager, so leftovers from one test would spoil the
    // next one's length checks.
    TimeManager._pool.length = 0;
  });

  // With interval 0 the count of 5 plays no part: the method runs once, inside the loop call, and
  // no handler is taken.
  it("interval 0 calls at once with the args and returns no key", () => {
    const mgr = new TimeManager();
    const caller = { seen: [] as unknown[] };
    const key = mgr.loop(
      0,
      5,
      caller,
      function (this: typeof caller, a: number, b: number) {
        this.seen.push(a, b);
      },
      [1, 2],
    );
    expect(key).toBeUndefined();
    expect(caller.seen).toEqual([1, 2]);
    expect(Object.keys(mgr._handlers)).toHaveLength(0);
  });

  // The count starts at 0 and is compared after the call. For times 2 the runs see 0, 1 and 2, and
  // the third one stops the repeat.
  it.each([
    [0, 1],
    [2, 3],
  ])("times %i runs %i times, then leaves the list and goes back to the pool", (times, runs) => {
    const mgr = new TimeManager();
    const f = vi.fn();
    const key = mgr.loop(100, times, null, f);
    // The first key is 0, a valid key, so callers must not test a key for truthiness.
    expect(key).toBe(0);
    ticker.advance(1000, 10);
    expect(f).toHaveBeenCalledTimes(runs);
    expect(mgr._handlers).toEqual({});
    expect(TimeManager._pool).toHaveLength(1);
    // A reused handler gets a fresh key and a fresh count.
    const g = vi.fn();
    expect(mgr.loop(100, 0, null, g)).toBe(1);
    expect(TimeManager._pool).toHaveLength(0);
    ticker.advance(300, 10);
    expect(g).toHaveBeenCalledTimes(1);
    expect(f).toHaveBeenCalledTimes(runs);
  });

  it("counts frames for frameLoop and stops on clear", () => {
    const mgr = new TimeManager();
    const frames: number[] = [];
    const key = mgr.frameLoop(2, 100, null, () => frames.push(engine.timer.currFrame));
    ticker.frames(6);
    mgr.clear(key);
    ticker.frames(6);
    expect(frames).toEqual([2, 4, 6]);
    expect(mgr._handlers).toEqual({});
    // Clearing a stale key does nothing; otherwise the same handler would enter the pool twice and
    // serve two repeats at once.
    mgr.clear(key);
    expect(TimeManager._pool).toHaveLength(1);
  });

  it("stops without calling once the caller is destroyed", () => {
    const mgr = new TimeManager();
    const caller = { destroyed: false };
    const f = vi.fn();
    mgr.loop(100, 10, caller, f);
    ticker.advance(100, 10);
    // The handler looks at the caller's destroyed flag before each call, so the next due run ends
    // the repeat instead of calling the method.
    caller.destroyed = true;
    ticker.advance(500, 10);
    expect(f).toHaveBeenCalledTimes(1);
    expect(mgr._handlers).toEqual({});
  });

  // Clearing resets the running handler and the new loop pops that same object. The changed
  // generation makes the old run return without touching the count; without that check the count
  // would already stand at 1 and the new method would run twice instead of three times.
  it("a method that clears its own key and starts a new repeat leaves the new one whole", () => {
    const mgr = new TimeManager();
    const next = vi.fn();
    let key: number | undefined;
    const first = () => {
      mgr.clear(key);
      // Takes the handler that is running right now back out of the pool.
      mgr.loop(100, 2, null, next);
    };
    key = mgr.loop(100, 5, null, first);
    ticker.advance(100, 10);
    ticker.advance(1000, 10);
    expect(next).toHaveBeenCalledTimes(3);
    expect(mgr._handlers).toEqual({});
  });
});
