/*
 * Checks the delay after which the finger is armed, and what a start at a given step does. The
 * clock is a manual ticker, so a delay ends exactly when a test advances far enough. The redraw
 * callback notes the armed state at the moment it is called, which shows that arming comes before
 * the redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { SteerModel } from "../../data/SteerModel.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { SteerFinger } from "./SteerFinger.ts";

let ticker: ManualTicker;
let steer: SteerModel;
let finger: SteerFinger;
let redraws: boolean[];
const redraw = () => redraws.push(finger.armed);

beforeEach(() => {
  ticker = resetEngine();
  steer = SteerModel.create(fakeRoot());
  finger = new SteerFinger(68);
  redraws = [];
});
afterEach(() => {
  finger.close();
  vi.restoreAllMocks();
});

describe("SteerFinger arming", () => {
  it("arms once the delay has run out and redraws armed, not before", () => {
    finger.armAfter(200, redraw);
    ticker.advance(199);
    expect([finger.armed, redraws]).toEqual([false, []]);
    ticker.advance(1);
    expect([finger.armed, redraws]).toEqual([true, [true]]);
    ticker.advance(1000);
    expect(redraws).toEqual([true]);
  });

  it("a second arming disarms and starts the delay again", () => {
    finger.armAfter(200, redraw);
    ticker.advance(200);
    finger.armAfter(200, redraw);
    expect(finger.armed).toBe(false);
    ticker.advance(150);
    finger.armAfter(200, redraw);
    // 300 ms have passed since the second arming but only 150 since the third, which restarted the
    // delay; the last 50 complete it.
    ticker.advance(150);
    expect([finger.armed, redraws]).toEqual([false, [true]]);
    ticker.advance(50);
    expect([finger.armed, redraws]).toEqual([true, [true, true]]);
  });

  it("closing calls a waiting arming off", () => {
    finger.armAfter(200, redraw);
    finger.close();
    ticker.advance(500);
    expect([finger.armed, redraws]).toEqual([false, []]);
  });

  it("at its step with work it arms, without work it reports the step done, elsewhere neither", () => {
    const done = vi.spyOn(steer, "steerProgress").mockResolvedValue();
    const work = vi.fn(() => true);
    // Entry 68 stands at step 2: a start at step 1 does not even ask for work, and at step 2 the
    // answer decides between arming and reporting.
    steer.ns = { 68: 2 };
    finger.startAt(1, work, 200, redraw);
    ticker.advance(500);
    expect([finger.armed, work.mock.calls.length, done.mock.calls]).toEqual([false, 0, []]);

    finger.startAt(2, work, 200, redraw);
    ticker.advance(200);
    expect([finger.armed, done.mock.calls]).toEqual([true, []]);

    finger.startAt(2, () => false, 200, redraw);
    ticker.advance(500);
    expect([finger.armed, done.mock.calls]).toEqual([false, [[68, 2]]]);
  });

  it("a refused report of the step is swallowed", async () => {
    vi.spyOn(steer, "steerProgress").mockRejectedValue(new Error("refused"));
    steer.ns = { 68: 1 };
    finger.startAt(1, () => false, 200, redraw);
    // Lets the rejected promise settle inside the test; left unhandled, it would make the vitest
    // run fail.
    await Promise.resolve();
    expect(finger.armed).toBe(false);
  });
});
