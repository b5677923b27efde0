import { router } from "../../libs/velk/WindowConfig.ts";
import { ELITE_ARENA_RANK, EliteArenaRankDialog } from "./view/EliteArenaRankDialog.ts";
import { ELITE_ARENA_RECORDS, EliteArenaRecordDialog } from "./view/EliteArenaRecordDialog.ts";
import { ELITE_ARENA_PAGE, EliteArenaView } from "./view/EliteArenaView.ts";

const ARENA_SINGLE = 5100;

/** Registers the elite arena's page under the single arena host, its rank and record dialogs. */
export function registerEliteArenaWindows(): void {
  router(ELITE_ARENA_PAGE, ARENA_SINGLE)(EliteArenaView);
  router(ELITE_ARENA_RANK)(EliteArenaRankDialog);
  router(ELITE_ARENA_RECORDS)(EliteArenaRecordDialog);
}
