/*
 * Feeds hand-picked frame times to the tickers and checks the steps that reach the timer and the
 * draw callback. The `RafTicker` tests replace `requestAnimationFrame` and hold `performance.now`
 * at 0, so no real time passes; the `ManualTicker` test advances its two clocks directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualTime } from "./Clock.ts";
import { MAX_FRAME_MS, ManualTicker, RafTicker } from "./Ticker.ts";
import { Timer } from "./Timer.ts";

/** A hand-driven requestAnimationFrame: `frame(t)` runs the callback asked for last. */
function fakeRaf() {
  // Holds a single request, so a later one replaces it, and cancelling clears it whatever id is
  // passed.
  let next: ((t: number) => void) | null = null;
  vi.stubGlobal("requestAnimationFrame", (cb: (t: number) => void) => {
    next = cb;
    return 1;
  });
  vi.stubGlobal("cancelAnimationFrame", () => {
    next = null;
  });
  return {
    frame(t: number): void {
      const cb = next;
      // Emptied before the callback runs, since the callback may ask for the next frame; clearing
      // afterwards would lose that request.
      next = null;
      cb?.(t);
    },
    get pending(): boolean {
      return next !== null;
    },
  };
}

describe("RafTicker", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("keeps running frames and drawing after a timer callback throws", () => {
    const raf = fakeRaf();
    vi.spyOn(performance, "now").mockReturnValue(0);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const timer = new Timer(new ManualTime());
    const ticker = new RafTicker(() => timer);
    const drawn: number[] = [];
    ticker.onFrame = (d) => drawn.push(d);
    // Due by the first frame at 16 ms, and registered ahead of the loop that has to survive it.
    timer.once(10, null, () => {
      throw new Error("boom");
    });
    let later = 0;
    timer.loop(10, null, () => later++);
    ticker.start();
    raf.frame(16);
    expect(error).toHaveBeenCalledTimes(1);
    expect(drawn).toEqual([16]);
    expect(raf.pending).toBe(true);
    raf.frame(32);
    raf.frame(48);
    expect(drawn).toEqual([16, 16, 16]);
    expect(timer.currTimer).toBe(48);
    // Only a lower bound, so the test does not fix whether the loop also ran in the frame that
    // threw.
    expect(later).toBeGreaterThanOrEqual(2);
    ticker.stop();
    expect(raf.pending).toBe(false);
  });

  it("caps a long pause to one second and never goes backwards", () => {
    const raf = fakeRaf();
    vi.spyOn(performance, "now").mockReturnValue(0);
    const timer = new Timer(new ManualTime());
    const ticker = new RafTicker(() => timer);
    ticker.start();
    raf.frame(5000);
    expect(timer.delta).toBe(1000);
    // This timestamp lies before the last one, 5000, so the step is 0 and not -1000.
    raf.frame(4000);
    expect(timer.delta).toBe(0);
    ticker.stop();
  });

  it("runs about 30 frames a second at the slow rate, the skipped time carried on", () => {
    const raf = fakeRaf();
    vi.spyOn(performance, "now").mockReturnValue(0);
    const timer = new Timer(new ManualTime());
    let rate: "fast" | "slow" = "slow";
    const ticker = new RafTicker(
      () => timer,
      () => rate,
    );
    const drawn: number[] = [];
    ticker.onFrame = (d) => drawn.push(d);
    ticker.start();
    // Frames come at 16, 32 up to 96 ms; every second one draws with both steps added, giving 32
    // three times and 96 in total.
    for (let i = 1; i <= 6; i++) raf.frame(i * 16);
    expect(drawn).toEqual([32, 32, 32]);
    expect(timer.currTimer).toBe(96);
    // The rate is read through a callback, so the change takes effect without a restart: 112 - 96
    // = 16.
    rate = "fast";
    raf.frame(112);
    raf.frame(128);
    expect(drawn).toEqual([32, 32, 32, 16, 16]);
    ticker.stop();
  });
});

describe("ManualTicker's wall clock", () => {
  it("moves with every frame, and a background gap moves it whole while the game clock gets one capped frame", () => {
    const timer = new Timer(new ManualTime());
    const ticker = new ManualTicker(() => timer);
    ticker.wall = new ManualTime();
    ticker.advance(100);
    expect([timer.currTimer, ticker.wall.value]).toEqual([100, 100]);
    ticker.background(60_000);
    expect([timer.currTimer, ticker.wall.value]).toEqual([100 + MAX_FRAME_MS, 60_100]);
    ticker.background(300);
    // The 300 ms gap is under the cap and passes whole to both clocks: 100 + 1000 + 300 = 1400 for
    // the game, 60,100 + 300 for the wall.
    expect([timer.currTimer, ticker.wall.value]).toEqual([1400, 60_400]);
  });
});
