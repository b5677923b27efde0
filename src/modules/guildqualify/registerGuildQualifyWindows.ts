import { regClass } from "../../libs/engine/Engine.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import {
  QUALIFY_RANK_REWARD_WINDOW,
  QUALIFY_RANK_WINDOW,
  QUALIFY_RESULT_WINDOW,
  QUALIFY_TROOP_WINDOW,
} from "./GuildQualifyViewModel.ts";
import {
  GUILD_BATTLE_WINDOW,
  GUILD_QUALIFY_PAGE,
  registerGuildBattleHost,
  setGuildBattleTabRed,
} from "./guildBattleTabs.ts";
import { GuildQualifyRankItem } from "./item/GuildQualifyRankItem.ts";
import { GuildQualifyRankRewardItem } from "./item/GuildQualifyRankRewardItem.ts";
import { GuildQualifyTroopItem } from "./item/GuildQualifyTroopItem.ts";
import { GuildQualifyRankDialog } from "./view/GuildQualifyRankDialog.ts";
import { GuildQualifyRankRewardDialog } from "./view/GuildQualifyRankRewardDialog.ts";
import { GuildQualifyResultDialog } from "./view/GuildQualifyResultDialog.ts";
import { GuildQualifyTroopDialog } from "./view/GuildQualifyTroopDialog.ts";
import { GuildQualifyView, qualifyPageStore } from "./view/GuildQualifyView.ts";

/** The guild battle window 14100, its qualifier page 14101 and the qualifier's dialogs. */
export function registerGuildQualifyWindows(): void {
  regClass("guildqualify/GuildQualifyRankItem", GuildQualifyRankItem);
  regClass("guildqualify/GuildQualifyRankRewardItem", GuildQualifyRankRewardItem);
  regClass("guildqualify/GuildQualifyTroopItem", GuildQualifyTroopItem);
  registerGuildBattleHost();
  router(GUILD_QUALIFY_PAGE, GUILD_BATTLE_WINDOW)(GuildQualifyView);
  router(QUALIFY_RANK_REWARD_WINDOW)(GuildQualifyRankRewardDialog);
  router(QUALIFY_RANK_WINDOW)(GuildQualifyRankDialog);
  router(QUALIFY_TROOP_WINDOW)(GuildQualifyTroopDialog);
  router(QUALIFY_RESULT_WINDOW, { layer: 6 })(GuildQualifyResultDialog);
  setGuildBattleTabRed(GUILD_QUALIFY_PAGE, () => !!qualifyPageStore.use()?.red);
}
