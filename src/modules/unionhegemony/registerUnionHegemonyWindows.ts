/*
 * Ties the final's classes to the ids and UI paths by which the rest of the client reaches them.
 * regClass binds an item class to a UI path, while router binds a view to a window id and takes
 * either a host window's id or an options object as its second argument. The last step hooks the
 * final's red dot into the guild battle window's tab.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import {
  GUILD_BATTLE_WINDOW,
  setGuildBattleTabRed,
  UNION_HEGEMONY_PAGE,
} from "../guildqualify/guildBattleTabs.ts";
import { UnionHegemonyFightAvatarItem } from "./item/UnionHegemonyFightAvatarItem.ts";
import { UnionHegemonyFightMapItem } from "./item/UnionHegemonyFightMapItem.ts";
import { UnionHegemonyGuessingItem } from "./item/UnionHegemonyGuessingItem.ts";
import { UnionHegemonyIconItem } from "./item/UnionHegemonyIconItem.ts";
import {
  UnionHegemonyFightRewardItem,
  UnionHegemonyRankRewardItem,
} from "./item/UnionHegemonyRewardItems.ts";
import { HEGEMONY_STANDBY, UnionHegemonyFightStandbyView } from "./view/UnionHegemonyFightStandbyView.ts";
import { HEGEMONY_FIGHT_MAP, UnionHegemonyFightView } from "./view/UnionHegemonyFightView.ts";
import { UnionHegemonyGuessingView } from "./view/UnionHegemonyGuessingView.ts";
import {
  HEGEMONY_KING_REWARDS,
  HEGEMONY_RANK_REWARDS,
  HEGEMONY_ROUND_REWARDS,
  UnionHegemonyRankMainView,
} from "./view/UnionHegemonyRankMainView.ts";
import { HEGEMONY_RESULT, UnionHegemonyResultDialog } from "./view/UnionHegemonyResultDialog.ts";
import {
  UnionHegemonyFightRewardView,
  UnionHegemonyKingRewardView,
  UnionHegemonyRankRewardView,
} from "./view/UnionHegemonyRewardPages.ts";
import {
  HEGEMONY_GUESSING,
  HEGEMONY_REWARDS,
  HEGEMONY_WORSHIP,
  hegemonyPageStore,
  UnionHegemonyView,
} from "./view/UnionHegemonyView.ts";
import { UnionHegemonyWorshipView } from "./view/UnionHegemonyWorshipView.ts";

/**
 * Shared by the standby window and the crystal map window, the two shown over a map; the other
 * routes pass no layer.
 */
const FIGHT_LAYER = 1;

/** The final's page 14102 in the guild battle window and the final's own windows. */
export function registerUnionHegemonyWindows(): void {
  regClass("unionhegemony/item/UnionHegemonyGuessingItem", UnionHegemonyGuessingItem);
  regClass("unionhegemony/item/UnionHegemonyIconItem", UnionHegemonyIconItem);
  // The second id names the window that hosts this page, so the view is a page there and not a
  // window of its own.
  router(UNION_HEGEMONY_PAGE, GUILD_BATTLE_WINDOW)(UnionHegemonyView);
  // The string is the same path that the item's constructor passes to loadUI; change both
  // together. The next registration follows the same rule.
  regClass("unionhegemony/item/UnionHegemonyRankRewardItem", UnionHegemonyRankRewardItem);
  regClass("unionhegemony/item/UnionHegemonyFightRewardItem", UnionHegemonyFightRewardItem);
  router(HEGEMONY_GUESSING)(UnionHegemonyGuessingView);
  router(HEGEMONY_REWARDS)(UnionHegemonyRankMainView);
  router(HEGEMONY_WORSHIP)(UnionHegemonyWorshipView);
  router(HEGEMONY_STANDBY, { layer: FIGHT_LAYER })(UnionHegemonyFightStandbyView);
  regClass("unionhegemony/item/UnionHegemonyFightMapItem", UnionHegemonyFightMapItem);
  regClass("unionhegemony/item/UnionHegemonyFightAvatarItem", UnionHegemonyFightAvatarItem);
  router(HEGEMONY_FIGHT_MAP, { layer: FIGHT_LAYER })(UnionHegemonyFightView);
  router(HEGEMONY_RESULT)(UnionHegemonyResultDialog);
  // The three reward pages are hosted by HEGEMONY_REWARDS, the id routed above to
  // UnionHegemonyRankMainView.
  router(HEGEMONY_KING_REWARDS, HEGEMONY_REWARDS)(UnionHegemonyKingRewardView);
  router(HEGEMONY_RANK_REWARDS, HEGEMONY_REWARDS)(UnionHegemonyRankRewardView);
  router(HEGEMONY_ROUND_REWARDS, HEGEMONY_REWARDS)(UnionHegemonyFightRewardView);
  // The store is read when the callback runs, not at registration, so a store that doesn't exist
  // yet gives no red dot instead of an error.
  setGuildBattleTabRed(UNION_HEGEMONY_PAGE, () => !!hegemonyPageStore.use()?.red);
}
