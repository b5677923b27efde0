// The devil boss tab in the window world: kept between showings, it is whole again on each one.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../common/EffectManager.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../common/systemWindowTestKit.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../scene3d/Add3DModelScript.ts";
import { GodDemonSuitConfig } from "../goddemonsuit/GodDemonSuitConfig.ts";
import { DevilBossConfig } from "./DevilBossConfig.ts";
import { DevilBossModel } from "./DevilBossModel.ts";
import { DevilBossViewModel } from "./DevilBossViewModel.ts";
import { DevilBossView } from "./view/DevilBossView.ts";

/**
 * The tab is registered below under this id instead of the id the game code uses for it, and the
 * tests open, find and close it through the same constant.
 */
const TAB = 912801;

let win: WindowWorld;
let store: DevilBossModel;
let added: ReturnType<typeof vi.fn>;
beforeEach(() => {
  win = openSystemWindowsAsPlayed(() => router(TAB)(DevilBossView));
  useTables({
    ...LOOKUP_TABLES,
    goddemboss_init: { exitCd: "30", rewardTime: "2" },
    goddemboss_layer: { 1: { id: 1, des: "I", img: "a.png" } },
    goddemboss_base: {
      1: { id: 1, layer: 1, monster: 11, class: 1, spearr: "", reward: "" },
      2: { id: 2, layer: 1, monster: 12, class: 1, spearr: "", reward: "" },
    },
  });
  // Both cached instances are dropped after the tables are set, so rows or a selection from an
  // earlier test cannot reach this one.
  DevilBossConfig.instance = undefined;
  DevilBossViewModel.instance = undefined;
  // Each monster gets a model that is not zero, 110 for monster 11, because drawBoss shows no
  // figure for model 0.
  vi.spyOn(MonsterConfig.prototype, "getMonsterRow").mockImplementation((id) => ({
    id,
    level: 100,
    model: id * 10,
  }));
  vi.spyOn(GodDemonSuitConfig, "Inst").mockReturnValue(
    standIn<GodDemonSuitConfig>({ speArrType: new Map() }),
  );
  // The stub only counts: a call to addModel stands for one figure put up, and no 3D model has to
  // load.
  added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {}) as never;
  useRootModels({});
  store = DevilBossModel.create(fakeRoot({}));
  // The first boss is followed and up, with challenges left: its challenge button glows.
  store.data = { n: 0, b: 0, at: 2, ecd: 0, d: [{ layer: 1, bid: 11, rcd: 0, sub: 1 }] };
  // The view model is a shared instance, so the test store is handed to it here and taken away
  // again after each test.
  DevilBossViewModel.Inst().storeOverride = store;
});
afterEach(() => {
  DevilBossViewModel.Inst().storeOverride = undefined;
  ConfigLoader._data = undefined;
  closeSystemWindows();
});

function open(): DevilBossView {
  ViewMgr.open(TAB);
  // Time is moved on before the panel is looked up. A missing panel then fails here with a clear
  // message, not later as a read on undefined.
  passTime(win, 100);
  const view = ViewMgr.getPanel(TAB) as unknown as DevilBossView | undefined;
  if (!view) throw new Error("the devil boss tab did not open");
  return view;
}

/**
 * The glow is looked for among the button's children, so the tests check what is on display and
 * not the view's private flag.
 */
const glows = (v: DevilBossView) => !!v.btn_fight.getChildByName(ButtonGlowEffect.name);

describe("the devil boss tab", () => {
  it("follows its store while open: the exit cooldown takes the glowing button's place", () => {
    const view = open();
    expect([glows(view), view.btn_fight.visible, view.lab_ecd.visible]).toEqual([true, true, false]);
    // The record is replaced whole inside an action, so observers run once on the finished change.
    // With ecd at 20 drawCounts takes the boss as cooling: the label shows, and the button and its
    // glow go.
    runInAction(() => (store.data = { ...store.data, ecd: 20 }));
    passTime(win, 100);
    expect([glows(view), view.btn_fight.visible, view.lab_ecd.visible]).toEqual([false, false, true]);
  });

  it.each([["hidden and shown again"], ["closed and reopened within the reuse time"]])(
    "%s with nothing changed, it shows the boss's figure and glows again",
    (how) => {
      const first = open();
      expect([glows(first), added.mock.calls.length]).toEqual([true, 1]);
      // Hiding leaves the window open and so skips onClosed, while closing runs it and clears the
      // figure. Both ways must end in the same picture.
      if (how.startsWith("hidden")) {
        first.active = false;
        passTime(win, 100);
        first.active = true;
      } else {
        ViewMgr.close(TAB);
        passTime(win, 100);
        // The same object comes back, so its private fields have outlived the close. A remembered
        // model of 110 would suppress the redraw if onEnable did not reset it.
        expect(open()).toBe(first);
      }
      passTime(win, 100);
      // The count goes from 1 to 2 although the model is still 110: each new showing puts the
      // figure up once more, and only once.
      expect([glows(first), added.mock.calls.length]).toEqual([true, 2]);
    },
  );
});
