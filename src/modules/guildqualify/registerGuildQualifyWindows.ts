import { router } from "../../libs/velk/WindowConfig.ts";
import {
  GUILD_BATTLE_WINDOW,
  GUILD_QUALIFY_PAGE,
  registerGuildBattleHost,
  setGuildBattleTabRed,
} from "./guildBattleTabs.ts";
import { GuildQualifyView, qualifyPageStore } from "./view/GuildQualifyView.ts";

/** The guild battle window 14100 and its qualifier page 14101. */
export function registerGuildQualifyWindows(): void {
  registerGuildBattleHost();
  router(GUILD_QUALIFY_PAGE, GUILD_BATTLE_WINDOW)(GuildQualifyView);
  setGuildBattleTabRed(GUILD_QUALIFY_PAGE, () => !!qualifyPageStore.use()?.red);
}
