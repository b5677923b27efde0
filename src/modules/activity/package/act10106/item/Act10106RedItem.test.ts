/*
 * Drives the entry marker with a hand-moved clock: the engine is reset before each test, the
 * ticker is advanced by the component's own exported durations, and alpha, scale and the looping
 * flag are read where one tween hands over to the next. Retuned timings therefore need no new
 * numbers here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../../../../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../../../../libs/engine/timer/Ticker.ts";
import { Act10106RedItem, GLOW_HALF_MS, MARK_IN_MS, MARK_OUT_MS, MARK_STAND_MS } from "./Act10106RedItem.ts";

let ticker: ManualTicker;
beforeEach(() => {
  ticker = resetEngine();
});

describe("the celebration entry marker", () => {
  it.each([
    ["its rule holds and the window plays", true, true, true, true],
    ["its rule holds, the window hidden", true, false, true, false],
    ["its rule fails, the window plays", false, true, false, false],
  ])("with %s: shown %s, looping %s", (_what, rule, play, shown, looping) => {
    const r = new Act10106RedItem();
    r.shown = rule;
    r.play(play);
    expect([r.visible, r.looping]).toEqual([shown, looping]);
  });

  it("fades the glow in and out and pops the mark in and away, again each loop", () => {
    // The two markers get play and shown in opposite orders, so whichever comes last has to start
    // the loops.
    const r = new Act10106RedItem();
    r.play(true);
    r.shown = true;
    const glow: number[] = [];
    for (let i = 0; i < 3; i++) {
      ticker.advance(GLOW_HALF_MS, 10);
      glow.push(Math.round(r.glow.alpha * 100) / 100);
    }
    expect(glow).toEqual([1, 0, 1]);
    const s = new Act10106RedItem();
    s.shown = true;
    s.play(true);
    const mark: number[] = [];
    // These waits end at popped in, still standing, gone, and popped in again on the second loop.
    for (const ms of [MARK_IN_MS, MARK_STAND_MS, MARK_OUT_MS, MARK_IN_MS]) {
      ticker.advance(ms, 10);
      mark.push(Math.round(s.mark.scaleX * 100) / 100);
    }
    expect(mark).toEqual([1, 1, 0, 1]);
  });

  it("stops with the window or its rule and rests out of sight", () => {
    const r = new Act10106RedItem();
    r.shown = true;
    r.play(true);
    // Half a fade leaves the glow partly lit, so the zeros below show that stopping resets it
    // instead of freezing it.
    ticker.advance(GLOW_HALF_MS / 2, 1);
    r.play(false);
    expect([r.looping, r.glow.alpha, r.mark.scaleX]).toEqual([false, 0, 0]);
    r.play(true);
    r.shown = false;
    expect([r.looping, r.visible]).toEqual([false, false]);
  });
});
