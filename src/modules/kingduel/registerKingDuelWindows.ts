/*
 * Binds the king duel's window ids to their classes, and the member head's UI name to its class.
 * The ids come from the files that use them, so opening a window elsewhere and registering it here
 * share one constant. It has to run before any of these windows is opened by id.
 */
import { regClass } from "../../libs/engine/Engine.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { KingDuelAvatarHeadItem } from "./item/KingDuelAvatarHeadItem.ts";
import { KING_DUEL_HUD, POS_DIALOG } from "./KingDuelModel.ts";
import { KingDuelEmbattleDialog } from "./view/KingDuelEmbattleDialog.ts";
import { KingDuelFightInfoView } from "./view/KingDuelFightInfoView.ts";
import { KingDuelMatchDialog } from "./view/KingDuelMatchDialog.ts";
import { KingDuelMatchRewardDialog } from "./view/KingDuelMatchRewardDialog.ts";
import { KingDuelRankDialog } from "./view/KingDuelRankDialog.ts";
import {
  FAST_MATCH,
  KING_DUEL_RANKS,
  KING_DUEL_TAB,
  KingDuelView,
  MATCH_REWARDS,
} from "./view/KingDuelView.ts";
import { KING_DUEL_WIN, KingDuelWinDialog } from "./view/KingDuelWinDialog.ts";

const BATTLEFIELD_HOST = 6500;
const HUD_LAYER = 1;

/** The king duel tab under the cross-server battlefield host, its position, fast-match, match-reward, rank and win dialogs and its fight HUD. */
export function registerKingDuelWindows(): void {
  // The same name that the head's constructor passes to its base class; the two have to stay
  // equal.
  regClass("kingduel/KingDuelAvatarHeadItem", KingDuelAvatarHeadItem);
  // The one window here registered with a host id, which makes it a tab and not a window of its
  // own.
  router(KING_DUEL_TAB, BATTLEFIELD_HOST)(KingDuelView);
  router(POS_DIALOG)(KingDuelEmbattleDialog);
  router(FAST_MATCH)(KingDuelMatchDialog);
  router(MATCH_REWARDS)(KingDuelMatchRewardDialog);
  router(KING_DUEL_RANKS)(KingDuelRankDialog);
  router(KING_DUEL_WIN)(KingDuelWinDialog);
  router(KING_DUEL_HUD, { layer: HUD_LAYER })(KingDuelFightInfoView);
}
