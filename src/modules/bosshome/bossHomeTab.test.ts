// The boss home tab in the window world: kept between showings, it is whole again on each one.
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
import { fakeRoot, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../scene3d/Add3DModelScript.ts";
import { FakeServer } from "../fight/fightTestKit.ts";
import { BossHomeConfig } from "./BossHomeConfig.ts";
import { BossHomeModel } from "./BossHomeModel.ts";
import { BossHomeViewModel } from "./BossHomeViewModel.ts";
import { BossHomeView } from "./view/BossHomeView.ts";

const TAB = 915001;

let win: WindowWorld;
let store: BossHomeModel;
let added: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // The view is registered under a route id of this test's own, inside the callback that sets the
  // window world up.
  win = openSystemWindowsAsPlayed(() => router(TAB)(BossHomeView));
  useTables({
    ...LOOKUP_TABLES,
    homeboss_base: { 1: { layer: 1, lv: 0, cost: "", layershow: "1" } },
    homeboss_boss: { 1: { id: 1, layer: 1, boss: 901, bossclass: 1, dropshow: "" } },
    homeboss_init: { boxCost: "", pickBox: "3" },
    monster_monster: { 901: { id: 901, name: "Ogre", level: 50, model: 9010 } },
  });
  BossHomeConfig.instance = undefined;
  BossHomeViewModel.instance = undefined;
  BossHomeModel.startTimerSign = true;
  // Constructing the server is enough to put it in place, so no reference is kept; this suite sets
  // no replies.
  new FakeServer();
  // Nothing is loaded for the 3D figure; the number of calls tells how often the view has put its
  // figure in place.
  added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {}) as never;
  const root = fakeRoot({});
  store = BossHomeModel.create(root);
  root.bossHome = store;
  useRootModels(root);
  BossHomeViewModel.Inst().root = root;
  // The boss is followed: the challenge button glows.
  store.data = { sub: [1], all: {} };
});
afterEach(() => {
  ConfigLoader._data = undefined;
  // The flag is static and would otherwise stay on for whatever runs next in the same process.
  BossHomeModel.startTimerSign = false;
  closeSystemWindows();
});

function open(): BossHomeView {
  ViewMgr.open(TAB, { openParam: 1 });
  // Opening and drawing take time on the test clock; without this step the panel could not be
  // looked up yet.
  passTime(win, 100);
  const view = ViewMgr.getPanel(TAB) as unknown as BossHomeView | undefined;
  if (!view) throw new Error("the boss home tab did not open");
  return view;
}

/**
 * The glow is a child of the button named after its effect class, so its presence can be read
 * without looking at any drawing.
 */
const glows = (v: BossHomeView) => !!v.btn.getChildByName(ButtonGlowEffect.name);

describe("the boss home tab", () => {
  it("follows its store while open: leaving the boss takes the glow down", () => {
    const view = open();
    expect([view.lab_name.text, glows(view), view.cb2.selected]).toEqual(["Ogre", true, true]);
    // An empty sub list means that no boss is followed, and both the glow and the check box have
    // to drop with it.
    runInAction(() => (store.data = { ...store.data, sub: [] }));
    passTime(win, 100);
    expect([glows(view), view.cb2.selected]).toEqual([false, false]);
  });

  // Both ways keep the same view object, so anything taken down on hiding has to be built again
  // although the store reports no change.
  it.each([["hidden and shown again"], ["closed and reopened within the reuse time"]])(
    "%s with nothing changed, it shows the boss's figure and glows again",
    (how) => {
      const first = open();
      expect([glows(first), added.mock.calls.length]).toEqual([true, 1]);
      if (how.startsWith("hidden")) {
        first.active = false;
        passTime(win, 100);
        first.active = true;
      } else {
        ViewMgr.close(TAB);
        passTime(win, 100);
        // The identity check matters: a freshly built view would glow and show its figure anyway
        // and prove nothing about reuse.
        expect(open()).toBe(first);
      }
      passTime(win, 100);
      // Exactly two calls: the figure is put in place once more for the second showing, neither
      // left out nor added twice.
      expect([glows(first), added.mock.calls.length]).toEqual([true, 2]);
    },
  );
});
