/*
 * Checks when the race page's claim button carries a red dot. Each case fixes the two view-state
 * getters, puts a real page on the stage, lets the ticker run and reads the dot component on the
 * button. The world, view model and record are built anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { activityWorld, record } from "../../../activityTestKit.ts";
import type { Act10062Model } from "../Act10062Model.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";
import { Act10062View } from "./Act10062View.ts";

let ww: WindowWorld;
let model: Act10062Model;

beforeEach(() => {
  for (const k of ["info", "log", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  ww = sharedWindowWorld();
  const w = activityWorld([], ww);
  freshSingletons(Act10062ViewModel);
  model = w.acts.getModel(10062)!;
  // `rs` is the remaining time in seconds: one day and two hours.
  model.initData(record(10062, { rs: 86400 + 7200, d: 1 }));
});
afterEach(() => vi.restoreAllMocks());

describe("the combined event's race page 91625", () => {
  // In each row the expected dot equals `systemRed && !canClaim`.
  it.each([
    ["a theme system has something to do and the milestone is not claimable", true, false, true],
    ["nothing to do in the theme systems", false, false, false],
    ["the milestone is claimable: the button claims, no dot", true, true, false],
  ])("claim button red dot: %s", (_, systemRed, canClaim, red) => {
    // Both getters are replaced before the page exists, so its first drawing already reads the
    // case's values.
    vi.spyOn(model, "systemRed", "get").mockReturnValue(systemRed);
    vi.spyOn(Act10062ViewModel.Inst(), "canClaim", "get").mockReturnValue(canClaim);
    const page = new Act10062View();
    page.init();
    engine.stage.addChild(page);
    ww.ticker.frames(2);
    // A button that never received a dot component counts as having no dot.
    expect(!!page.btn_claim.getComponent(Reddot)?.redState).toBe(red);
    page.removeSelf();
  });
});
