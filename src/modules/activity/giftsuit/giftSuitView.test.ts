// The gift suit window on its real scene: a record that comes after the window opened still
// brings its background.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { freshSingletons, heldItems } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { dialogOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, record } from "../activityTestKit.ts";
import { Act10072ViewModel } from "../package/act10072/Act10072ViewModel.ts";
import { registerAct10072 } from "../package/act10072/registerAct10072.ts";
import { ACT10072_VIEW, Act10072View } from "../package/act10072/view/Act10072View.ts";
import { Act10077ViewModel } from "../package/act10077/Act10077ViewModel.ts";
import { registerAct10077 } from "../package/act10077/registerAct10077.ts";
import { ACT10077_VIEW, Act10077View } from "../package/act10077/view/Act10077View.ts";

let win: WindowWorld;
let w: ActivityWorld;

beforeEach(() => {
  // The first two tests advance only the ticker, never a timer, so the redraw delay is set to
  // zero. It is a static shared by the whole module, which is why the teardown puts 30 back.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10077();
  win.start();
  // The activity world is built on the window world, so `win` has to exist and be started first.
  w = activityWorld([], win);
  freshSingletons(Act10077ViewModel);
  // The scene styles its HTML boxes in code.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  // Only the last test fakes the timers, but undoing it here covers a failure halfway through that
  // test too.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it("keeps the scene's background until the record names one, then shows the record's", () => {
  const m = w.acts.getModel(10077)!;
  // This record has no `atmp`, so it names no background and the scene's own skin has to stay.
  m.initData(record(10077, { ag: 0 }));
  go(ACT10077_VIEW);
  win.ticker.frames(3);
  const v = dialogOf(ACT10077_VIEW, Act10077View);
  const sceneBg = v.imgBg.skin;
  // A skin built from the record would carry the activity's folder in its path, even with the file
  // name missing.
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
  // Looked up afresh at each call, because the glow is a child that comes and goes while the
  // button stays.
  const glow = () => v.buyBtn.getChildByName("btn_mc_kscj");
  expect(glow()).not.toBeNull();
  ViewMgr.close(ACT10077_VIEW);
  win.ticker.frames(3);
  // The glow must be gone after closing; otherwise the last check could pass on a leftover child.
  expect(glow()).toBeNull();
  go(ACT10077_VIEW);
  win.ticker.frames(3);
  // The same instance proves that the window was reused and not built anew.
  expect(dialogOf(ACT10077_VIEW, Act10077View)).toBe(v);
  expect(glow()).not.toBeNull();
});

it("reopened within the reuse time on its opening gift, it lists that gift's rewards, not those of the tab left", () => {
  // Redraws wait the game's own delay, as played.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  // Three ticks, then 40 ms to get past the 30 ms redraw delay, then two more ticks for what the
  // redraw has queued.
  const frames = () => {
    win.ticker.frames(3);
    vi.advanceTimersByTime(40);
    win.ticker.frames(2);
  };
  registerAct10072();
  freshSingletons(Act10072ViewModel);
  heldItems({});
  const m = w.acts.getModel(10072)!;
  // The gifts have one and two rewards, so the length of the list tells which gift it shows.
  m.initData(
    record(10072, {
      temps: {
        1: { id: 1, n: "Blade", ty: 1, r: "gs_a", rw: [{ k: 5, v: 2 }], pa1: [], pa2: [] },
        2: {
          id: 2,
          n: "Ring",
          ty: 1,
          r: "gs_b",
          rw: [
            { k: 6, v: 3 },
            { k: 7, v: 1 },
          ],
          pa1: [],
          pa2: [],
        },
      },
      hbs: {},
      ag: 0,
    }),
  );
  go(ACT10072_VIEW);
  frames();
  const v = dialogOf(ACT10072_VIEW, Act10072View);
  const rewards = () => v.rewardList.array.length;
  expect([v.tab.selectedIndex, rewards()]).toEqual([0, 1]);
  v.onTab(1);
  // No frame runs between the tab change and this check, so the list has to follow the tab at
  // once.
  expect(rewards()).toBe(2);
  expect(rewards()).toBe(2);
  ViewMgr.close(ACT10072_VIEW);
  frames();
  go(ACT10072_VIEW);
  frames();
  expect(dialogOf(ACT10072_VIEW, Act10072View)).toBe(v);
  // With nothing bought the window opens on index 0, whose gift has one reward. A list kept from
  // the tab left would give [0, 2].
  expect([v.tab.selectedIndex, rewards()]).toEqual([0, 1]);
});
