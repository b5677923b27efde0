import { router } from "../../libs/velk/WindowConfig.ts";
import {
  GUILD_BATTLE_WINDOW,
  setGuildBattleTabRed,
  UNION_HEGEMONY_PAGE,
} from "../guildqualify/guildBattleTabs.ts";
import { hegemonyPageStore, UnionHegemonyView } from "./view/UnionHegemonyView.ts";

/** The final's page 14102 in the guild battle window. */
export function registerUnionHegemonyWindows(): void {
  router(UNION_HEGEMONY_PAGE, GUILD_BATTLE_WINDOW)(UnionHegemonyView);
  setGuildBattleTabRed(UNION_HEGEMONY_PAGE, () => !!hegemonyPageStore.use()?.red);
}
