import { router } from "../../libs/velk/WindowConfig.ts";
import { POS_DIALOG } from "./KingDuelModel.ts";
import { KingDuelEmbattleDialog } from "./view/KingDuelEmbattleDialog.ts";
import { KING_DUEL_TAB, KingDuelView } from "./view/KingDuelView.ts";

const BATTLEFIELD_HOST = 6500;

/** The king duel tab under the cross-server battlefield host and its position dialog. */
export function registerKingDuelWindows(): void {
  router(KING_DUEL_TAB, BATTLEFIELD_HOST)(KingDuelView);
  router(POS_DIALOG)(KingDuelEmbattleDialog);
}
