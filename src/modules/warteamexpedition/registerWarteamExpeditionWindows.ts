/*
 * Binds the expedition's window ids and row names to their classes. Nothing is bound by importing
 * the module: the calls run when registerWarteamExpeditionWindows is called, and that has to
 * happen before one of these windows is opened. The main view hangs under the war-team host, three
 * pages hang under the main view, and the displays shown over fights get a layer instead of a
 * host. The dialogs and their rows follow through a private helper, so one call covers both
 * groups.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { WarteamExpeditionArenaAvatarHeadItem } from "./item/WarteamExpeditionArenaAvatarHeadItem.ts";
import { WarteamExpeditionCampItem } from "./item/WarteamExpeditionCampItem.ts";
import { WarteamExpeditionCopyItem } from "./item/WarteamExpeditionCopyItem.ts";
import { WarteamExpeditionIncomeItem } from "./item/WarteamExpeditionIncomeItem.ts";
import { WarteamExpeditionMemberItem } from "./item/WarteamExpeditionMemberItem.ts";
import { WarteamExpeditionRankItem } from "./item/WarteamExpeditionRankItem.ts";
import { WarteamExpeditionArenaFightInfoView } from "./view/WarteamExpeditionArenaFightInfoView.ts";
import { WarteamExpeditionArenaView } from "./view/WarteamExpeditionArenaView.ts";
import { WarteamExpeditionBuyDialog } from "./view/WarteamExpeditionBuyDialog.ts";
import { WarteamExpeditionCampDialog } from "./view/WarteamExpeditionCampDialog.ts";
import { WarteamExpeditionCopyFightInfoView } from "./view/WarteamExpeditionCopyFightInfoView.ts";
import { WarteamExpeditionCopyView } from "./view/WarteamExpeditionCopyView.ts";
import { WarteamExpeditionEliminateFightInfoView } from "./view/WarteamExpeditionEliminateFightInfoView.ts";
import { WarteamExpeditionEliminateView } from "./view/WarteamExpeditionEliminateView.ts";
import { WarteamExpeditionHeavenRollDialog } from "./view/WarteamExpeditionHeavenRollDialog.ts";
import { WarteamExpeditionIncomeDialog } from "./view/WarteamExpeditionIncomeDialog.ts";
import { WarteamExpeditionMainView } from "./view/WarteamExpeditionMainView.ts";
import { WarteamExpeditionMatchView } from "./view/WarteamExpeditionMatchView.ts";
import { WarteamExpeditionMemberDialog } from "./view/WarteamExpeditionMemberDialog.ts";
import { WarteamExpeditionRankDialog } from "./view/WarteamExpeditionRankDialog.ts";
import { WarteamExpeditionTerritoryDialog } from "./view/WarteamExpeditionTerritoryDialog.ts";
import { EXPEDITION_WINDOW as W } from "./WarteamExpeditionModel.ts";

const WARTEAM_HOST = 91374;

/** The expedition's tab of the war-team host, its pages and their list rows. */
export function registerWarteamExpeditionWindows(): void {
  // The name is a path of the kind a row passes to its own loadUI; WarteamExpeditionRankItem, for
  // one, uses the same string in both places. Keep the two alike when renaming.
  regClass("warteamexpedition/WarteamExpeditionCopyItem", WarteamExpeditionCopyItem);
  // router takes the id and its placing and gives back a function, which is then called with the
  // class.
  router(W.VIEW, WARTEAM_HOST)(WarteamExpeditionMainView);
  // The second argument is the parent window: the copy, arena and eliminate pages name W.VIEW,
  // which itself names WARTEAM_HOST, so the nesting is two levels deep.
  router(W.COPY, W.VIEW)(WarteamExpeditionCopyView);
  router(W.ARENA, W.VIEW)(WarteamExpeditionArenaView);
  router(W.ELIMINATE, W.VIEW)(WarteamExpeditionEliminateView);
  // An options object takes the place of the parent here. The three fight displays share layer 1,
  // while the match window below is given layer 3.
  router(W.COPY_HUD, { layer: 1 })(WarteamExpeditionCopyFightInfoView);
  regClass("warteamexpedition/WarteamExpeditionArenaAvatarHeadItem", WarteamExpeditionArenaAvatarHeadItem);
  router(W.MATCH, { layer: 3 })(WarteamExpeditionMatchView);
  // With no second argument, the router's own default decides the placing, as it does for the
  // dialogs in the helper.
  router(W.HEAVEN)(WarteamExpeditionHeavenRollDialog);
  router(W.ARENA_HUD, { layer: 1 })(WarteamExpeditionArenaFightInfoView);
  router(W.ELIMINATE_HUD, { layer: 1 })(WarteamExpeditionEliminateFightInfoView);
  registerWarteamExpeditionDialogs();
}

/** The buy, territory, rank, lineup, member and income dialogs and their list rows. */
function registerWarteamExpeditionDialogs(): void {
  regClass("warteamexpedition/WarteamExpeditionRankItem", WarteamExpeditionRankItem);
  regClass("warteamexpedition/WarteamExpeditionCampItem", WarteamExpeditionCampItem);
  regClass("warteamexpedition/WarteamExpeditionMemberItem", WarteamExpeditionMemberItem);
  regClass("warteamexpedition/WarteamExpeditionIncomeItem", WarteamExpeditionIncomeItem);
  router(W.BUY)(WarteamExpeditionBuyDialog);
  router(W.TERRITORY)(WarteamExpeditionTerritoryDialog);
  router(W.RANK)(WarteamExpeditionRankDialog);
  // The id and the class go by different words here: LINEUP opens the camp dialog, and INVITE
  // below opens the member dialog.
  router(W.LINEUP)(WarteamExpeditionCampDialog);
  router(W.INVITE)(WarteamExpeditionMemberDialog);
  router(W.INCOME)(WarteamExpeditionIncomeDialog);
}
