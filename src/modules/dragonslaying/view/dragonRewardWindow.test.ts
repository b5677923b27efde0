// The reward window's tabs in the window world: each lists its rows with the row item of its own name.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, heldItems, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";
import { DragonSlayingModel } from "../DragonSlayingModel.ts";
import { DragonSlayingViewModel } from "../DragonSlayingViewModel.ts";
import {
  DragonSlayingArenaRankItem,
  DragonSlayingArenaRewardItem,
  DragonSlayingRankRewardItem,
  DragonSlayingSpecialRewardItem,
} from "../item/DragonSlayingRewardRowItem.ts";
import { registerDragonSlayingWindows } from "../registerDragonSlayingWindows.ts";
import { DragonSlayingArenaRankView } from "./DragonSlayingArenaRankView.ts";
import { DragonSlayingArenaRewardView } from "./DragonSlayingArenaRewardView.ts";
import { DragonSlayingRankRewardView } from "./DragonSlayingRankRewardView.ts";
import type { DragonSlayingRankView } from "./DragonSlayingRankView.ts";
import { DragonSlayingSpecialRewardView } from "./DragonSlayingSpecialRewardView.ts";
import { DRAGON_REWARDS } from "./DragonSlayingView.ts";

/**
 * The store is kept beside the window so that a test can change the damage and the claims while
 * the page is open.
 */
let win: WindowWorld;
let store: DragonSlayingModel;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerDragonSlayingWindows);
  // One row per table is enough for each tab to list something. The milestone asks for 100 damage,
  // the figure that the store updates below are measured against, and "1,-1" covers every level
  // from 1 up.
  useTables({
    ...LOOKUP_TABLES,
    dragonbattlefield_init: { HangUpInterval: "5" },
    dragonbattlefield_reward: { 1: { id: 1, lv: "1,-1", exp: 100 } },
    dragonbattlefield_rank: { 1: { id: 1, rankingmin: 1, rankingmax: 1, reward: "" } },
    dragonbattlefield_cause: { 1: { id: 1, causedamage: 100, reward: "" } },
  });
  // The singletons are renewed once this test's tables are in place, so that none carries rows
  // over from an earlier test.
  freshSingletons(DragonBattlefieldConfig, DragonSlayingViewModel, ItemConfig);
  heldItems({});
  const root = fakeRoot({});
  store = DragonSlayingModel.create(root);
  root.dragonSlaying = store;
  useRootModels(root);
});
afterEach(() => {
  ViewMgr.close(DRAGON_REWARDS);
  closeSystemWindows();
});

describe("the reward window's tabs", () => {
  // Each case gives the tab number, the page class it must show and the class of its rows. Tab 1
  // is left to the next test, because it is the one reached by opening with true.
  it.each([
    [2, DragonSlayingRankRewardView, DragonSlayingRankRewardItem],
    [3, DragonSlayingArenaRewardView, DragonSlayingArenaRewardItem],
    [4, DragonSlayingSpecialRewardView, DragonSlayingSpecialRewardItem],
  ])("tab %i is its own page and lists its rows with its own item", (tab, page, cls) => {
    go(DRAGON_REWARDS, false);
    passTime(win, 100);
    const v = ViewMgr.getDialog(DRAGON_REWARDS) as unknown as DragonSlayingRankView;
    v.choose(tab);
    passTime(win, 100);
    expect(v.page).toBeInstanceOf(page);
    // An empty list would let the loop below pass without checking a single cell, so the count is
    // asserted first.
    expect(v.page!.list.cells.length).toBeGreaterThan(0);
    for (const cell of v.page!.list.cells) expect(cell).toBeInstanceOf(cls);
  });

  it("the live damage rank, offered from the battlefield, lists its own rows", () => {
    go(DRAGON_REWARDS, true);
    passTime(win, 100);
    const v = ViewMgr.getDialog(DRAGON_REWARDS) as unknown as DragonSlayingRankView;
    expect(v.tab).toBe(1);
    expect(v.page).toBeInstanceOf(DragonSlayingArenaRankView);
    // No ranking is put into the store here, so the row class is read from the list itself instead
    // of from drawn cells.
    expect(v.page!.list.itemRender).toBe(DragonSlayingArenaRankItem);
  });
});

describe("the reward window's pages while shown", () => {
  it("the milestone page follows the damage and claims while shown, and a reopening starts on the place rewards", () => {
    go(DRAGON_REWARDS, false);
    passTime(win, 100);
    const v = ViewMgr.getDialog(DRAGON_REWARDS) as unknown as DragonSlayingRankView;
    v.choose(3);
    passTime(win, 100);
    const page = v.page as DragonSlayingArenaRewardView;
    // The cell is fetched anew for each check, so that the assertions look at what the list holds
    // after its latest redraw and not at a cell kept from before.
    const claim = () => page.list.getCell(0) as DragonSlayingArenaRewardItem;
    expect(claim().btn_claim.disabled).toBe(true);
    // 150 damage passes the milestone of 100, so its button becomes usable and the red dot of tab
    // 3 lights up.
    store.updateData({ damage: 150 });
    passTime(win, 100);
    expect([claim().btn_claim.disabled, v.img_red3.visible]).toEqual([false, true]);
    // A claim is recorded by the milestone's damage, 100, and not by its row id, 1. With the only
    // milestone claimed there is nothing left to collect and the dot goes out.
    store.updateData({ hg: [100] });
    passTime(win, 100);
    expect([claim().img_got.visible, v.img_red3.visible]).toEqual([true, false]);
    // Closed on the milestones and opened again from the tab: the place rewards, drawn afresh.
    ViewMgr.close(DRAGON_REWARDS);
    passTime(win, 100);
    go(DRAGON_REWARDS, false);
    passTime(win, 100);
    // v is still the reference taken at the first opening, so this also shows that the same dialog
    // is used again. Its tab has gone from 3 back to 2, and its list holds the single place row.
    expect([v.tab, v.page instanceof DragonSlayingRankRewardView, v.page?.list.array.length]).toEqual([
      2,
      true,
      1,
    ]);
  });
});
