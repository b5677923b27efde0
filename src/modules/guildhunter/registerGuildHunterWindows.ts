import { router } from "../../libs/velk/WindowConfig.ts";
import { GuildHunterRankResultDialog, RANK_RESULT_WINDOW } from "./view/GuildHunterRankResultDialog.ts";

/** The guild hunter's windows built so far: the rank result window the guild plays' leaderboard rewards open. */
export function registerGuildHunterWindows(): void {
  router(RANK_RESULT_WINDOW)(GuildHunterRankResultDialog);
}
