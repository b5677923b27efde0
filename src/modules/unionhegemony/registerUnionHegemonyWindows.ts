import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import {
  GUILD_BATTLE_WINDOW,
  setGuildBattleTabRed,
  UNION_HEGEMONY_PAGE,
} from "../guildqualify/guildBattleTabs.ts";
import { UnionHegemonyGuessingItem } from "./item/UnionHegemonyGuessingItem.ts";
import { UnionHegemonyGuessingView } from "./view/UnionHegemonyGuessingView.ts";
import { HEGEMONY_GUESSING, hegemonyPageStore, UnionHegemonyView } from "./view/UnionHegemonyView.ts";

/** The final's page 14102 in the guild battle window and the final's own windows. */
export function registerUnionHegemonyWindows(): void {
  regClass("unionhegemony/item/UnionHegemonyGuessingItem", UnionHegemonyGuessingItem);
  router(UNION_HEGEMONY_PAGE, GUILD_BATTLE_WINDOW)(UnionHegemonyView);
  router(HEGEMONY_GUESSING)(UnionHegemonyGuessingView);
  setGuildBattleTabRed(UNION_HEGEMONY_PAGE, () => !!hegemonyPageStore.use()?.red);
}
