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
import type { DragonSlayingRankView } from "./DragonSlayingRankView.ts";
import { DRAGON_REWARDS } from "./DragonSlayingView.ts";

let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerDragonSlayingWindows);
  useTables({
    ...LOOKUP_TABLES,
    dragonbattlefield_init: { HangUpInterval: "5" },
    dragonbattlefield_reward: { 1: { id: 1, lv: "1,-1", exp: 100 } },
    dragonbattlefield_rank: { 1: { id: 1, rankingmin: 1, rankingmax: 1, reward: "" } },
    dragonbattlefield_cause: { 1: { id: 1, causedamage: 100, reward: "" } },
  });
  freshSingletons(DragonBattlefieldConfig, DragonSlayingViewModel, ItemConfig);
  heldItems({});
  const root = fakeRoot({});
  root.dragonSlaying = DragonSlayingModel.create(root);
  useRootModels(root);
});
afterEach(() => {
  ViewMgr.close(DRAGON_REWARDS);
  closeSystemWindows();
});

describe("the reward window's tabs", () => {
  it.each([
    [2, DragonSlayingRankRewardItem],
    [3, DragonSlayingArenaRewardItem],
    [4, DragonSlayingSpecialRewardItem],
  ])("tab %i lists its rows as %o", (tab, cls) => {
    go(DRAGON_REWARDS, false);
    passTime(win, 100);
    const v = ViewMgr.getDialog(DRAGON_REWARDS) as unknown as DragonSlayingRankView;
    v.choose(tab);
    passTime(win, 100);
    expect(v.list.cells.length).toBeGreaterThan(0);
    for (const cell of v.list.cells) expect(cell).toBeInstanceOf(cls);
  });

  it("the live damage rank, offered from the battlefield, lists its own rows", () => {
    go(DRAGON_REWARDS, true);
    passTime(win, 100);
    const v = ViewMgr.getDialog(DRAGON_REWARDS) as unknown as DragonSlayingRankView;
    expect(v.tab).toBe(1);
    expect(v.list.itemRender).toBe(DragonSlayingArenaRankItem);
  });
});
