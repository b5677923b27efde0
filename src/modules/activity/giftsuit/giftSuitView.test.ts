// The gift suit window on its real scene: a record that comes after the window opened still
// brings its background.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { dialogOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, record } from "../activityTestKit.ts";
import { Act10077ViewModel } from "../package/act10077/Act10077ViewModel.ts";
import { registerAct10077 } from "../package/act10077/registerAct10077.ts";
import { ACT10077_VIEW, Act10077View } from "../package/act10077/view/Act10077View.ts";

let win: WindowWorld;
let w: ActivityWorld;

beforeEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10077();
  win.start();
  w = activityWorld([], win);
  freshSingletons(Act10077ViewModel);
  // The scene styles its HTML boxes in code.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

it("keeps the scene's background until the record names one, then shows the record's", () => {
  const m = w.acts.getModel(10077)!;
  m.initData(record(10077, { ag: 0 }));
  go(ACT10077_VIEW);
  win.ticker.frames(3);
  const v = dialogOf(ACT10077_VIEW, Act10077View);
  const sceneBg = v.imgBg.skin;
  expect(sceneBg).not.toContain("act10077");
  m.initData(record(10077, { ag: 0, atmp: { otherParam: "bg_style.png" } }));
  win.ticker.frames(3);
  expect(v.imgBg.skin).toBe("activity/act10077/bg_style.png");
});

it("reopened within the reuse time, the same window glows on its claim button again", () => {
  const m = w.acts.getModel(10077)!;
  m.initData(
    record(10077, {
      temps: { id: 1, n: "Blade", ty: 1, r: "gs_a", rw: [], pa1: [], pa2: [] },
      hbs: { 1: 1 },
      ag: 0,
    }),
  );
  go(ACT10077_VIEW);
  win.ticker.frames(3);
  const v = dialogOf(ACT10077_VIEW, Act10077View);
  const glow = () => v.buyBtn.getChildByName("btn_mc_kscj");
  expect(glow()).not.toBeNull();
  ViewMgr.close(ACT10077_VIEW);
  win.ticker.frames(3);
  expect(glow()).toBeNull();
  go(ACT10077_VIEW);
  win.ticker.frames(3);
  expect(dialogOf(ACT10077_VIEW, Act10077View)).toBe(v);
  expect(glow()).not.toBeNull();
});
