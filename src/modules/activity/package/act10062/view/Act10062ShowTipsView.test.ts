/*
 * Checks when the score tip closes by itself. Each case loads a record with a given place, opens
 * the tip, runs the ticker past its showing time and looks for a close with the reason "time". A
 * leader without a gap gets no timer, so that tip must stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, record } from "../../../activityTestKit.ts";
import type { Act10062Model } from "../Act10062Model.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";
import { Act10062ShowTipsView } from "./Act10062ShowTipsView.ts";

let ww: WindowWorld;
let w: ActivityWorld;
let model: Act10062Model;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  ww = sharedWindowWorld();
  w = activityWorld([], ww);
  freshSingletons(Act10062ViewModel);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Pins the showing time to 5 seconds on the fresh instance, so the ticker step below does not
  // depend on the real setting.
  Object.defineProperty(Act10062ViewModel.Inst(), "showTime", { value: 5 });
  model = w.acts.getModel(10062)!;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the tip over a record at this place, and lets the tip's time pass; whether it closed. */
function closesAfterItsTime(extra: object): boolean {
  model.initData(record(10062, { rs: 86400 + 7200, d: 1, or: 0, lastSc: 0, ...extra }));
  const tip = new Act10062ShowTipsView();
  // Closing is only recorded, not carried out; the helper takes the tip down itself at the end.
  const close = vi.spyOn(tip, "close").mockImplementation(() => {});
  tip.init();
  engine.stage.addChild(tip);
  tip.onOpened(undefined);
  vi.advanceTimersByTime(50);
  // 5000 ms is the pinned showing time, and the extra 100 carry the clock safely past it.
  ww.ticker.advance(5000 + 100);
  // Only the timer's reason counts, so a close from the button would not pass.
  const closed = close.mock.calls.some(([why]) => why === "time");
  tip.onClosed();
  tip.removeSelf();
  return closed;
}

describe("the combined event's score tip window", () => {
  it.each([
    // The race board is not loaded in this world, so no chase text can be built: the tip still closes.
    ["behind, with no text to show", { or: 4 }, true],
    ["unplaced, with no text to show", { or: 0 }, true],
    ["first with no gap", { or: 1 }, false],
  ])("%s", (_, extra, closes) => {
    expect(closesAfterItsTime(extra)).toBe(closes);
  });
});
