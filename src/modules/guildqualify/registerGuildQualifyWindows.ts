/*
 * Ties the qualifier's classes to the names and window ids by which the rest of the program
 * reaches them. Item classes are registered by layout name, windows through the router by id, so a
 * call such as go(QUALIFY_RANK_WINDOW) needs no import of the dialog. The qualifier page is hung
 * under the guild battle window, and its red dot is handed to that window's tabs as a callback.
 */
import { regClass } from "../../libs/engine/Engine.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import {
  QUALIFY_FIGHT_HUD,
  QUALIFY_RANK_REWARD_WINDOW,
  QUALIFY_RANK_WINDOW,
  QUALIFY_READY_HUD,
  QUALIFY_RESULT_WINDOW,
  QUALIFY_TROOP_WINDOW,
} from "./GuildQualifyViewModel.ts";
import {
  GUILD_BATTLE_WINDOW,
  GUILD_QUALIFY_PAGE,
  registerGuildBattleHost,
  setGuildBattleTabRed,
} from "./guildBattleTabs.ts";
import { GuildQualifyFightHeadItem } from "./item/GuildQualifyFightHeadItem.ts";
import { GuildQualifyRankItem } from "./item/GuildQualifyRankItem.ts";
import { GuildQualifyRankRewardItem } from "./item/GuildQualifyRankRewardItem.ts";
import { GuildQualifyTroopItem } from "./item/GuildQualifyTroopItem.ts";
import { GuildQualifyFightInfoView } from "./view/GuildQualifyFightInfoView.ts";
import { GuildQualifyRankDialog } from "./view/GuildQualifyRankDialog.ts";
import { GuildQualifyRankRewardDialog } from "./view/GuildQualifyRankRewardDialog.ts";
import { GuildQualifyReadyFightInfoView } from "./view/GuildQualifyReadyFightInfoView.ts";
import { GuildQualifyResultDialog } from "./view/GuildQualifyResultDialog.ts";
import { GuildQualifyTroopDialog } from "./view/GuildQualifyTroopDialog.ts";
import { GuildQualifyView, qualifyPageStore } from "./view/GuildQualifyView.ts";

/** The guild battle window 14100, its qualifier page 14101, the qualifier's dialogs and its two fight HUDs. */
export function registerGuildQualifyWindows(): void {
  // Each string must equal the path its class loads as its layout.
  regClass("guildqualify/GuildQualifyFightHeadItem", GuildQualifyFightHeadItem);
  regClass("guildqualify/GuildQualifyRankItem", GuildQualifyRankItem);
  regClass("guildqualify/GuildQualifyRankRewardItem", GuildQualifyRankRewardItem);
  regClass("guildqualify/GuildQualifyTroopItem", GuildQualifyTroopItem);
  registerGuildBattleHost();
  // The second id puts the page under the host window. The host lists a tab only when its route
  // mapping holds a target for that page, and it checks this when the tabs are built, so the page
  // may be routed after the host.
  router(GUILD_QUALIFY_PAGE, GUILD_BATTLE_WINDOW)(GuildQualifyView);
  router(QUALIFY_RANK_REWARD_WINDOW)(GuildQualifyRankRewardDialog);
  router(QUALIFY_RANK_WINDOW)(GuildQualifyRankDialog);
  router(QUALIFY_TROOP_WINDOW)(GuildQualifyTroopDialog);
  router(QUALIFY_RESULT_WINDOW, { layer: 6 })(GuildQualifyResultDialog);
  router(QUALIFY_READY_HUD, { layer: 1 })(GuildQualifyReadyFightInfoView);
  router(QUALIFY_FIGHT_HUD, { layer: 1 })(GuildQualifyFightInfoView);
  // The page store is looked up each time the dot is asked for, not at registration; with no store
  // the dot is off.
  setGuildBattleTabRed(GUILD_QUALIFY_PAGE, () => !!qualifyPageStore.use()?.red);
}
