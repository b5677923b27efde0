/*
 * Ties the campaign's classes to the names and ids by which they are looked up, in one function
 * called for its effects alone. Item classes go to regClass under string names; views and dialogs
 * then go to router under numeric ids. The window ids are imported from the view modules, so a
 * route and a caller that opens the window can share one constant, while the host's id and the two
 * layers are local. Nothing is opened or returned here.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { WarteamCampaignFinalTeamItem } from "./item/WarteamCampaignFinalTeamItem.ts";
import { WarteamCampaignHurtAwardItem } from "./item/WarteamCampaignHurtAwardItem.ts";
import { WarteamCampaignKnockoutAwardItem } from "./item/WarteamCampaignKnockoutAwardItem.ts";
import { WarteamCampaignKnockoutFightInfoItem1 } from "./item/WarteamCampaignKnockoutFightInfoItem1.ts";
import { WarteamCampaignKnockoutFightInfoItem2 } from "./item/WarteamCampaignKnockoutFightInfoItem2.ts";
import { WarteamCampaignKnockoutFightInfoShowHeadItem } from "./item/WarteamCampaignKnockoutFightInfoShowHeadItem.ts";
import { WarteamCampaignKnockoutGroupItem } from "./item/WarteamCampaignKnockoutGroupItem.ts";
import { WarteamCampaignKnockoutGuessItem } from "./item/WarteamCampaignKnockoutGuessItem.ts";
import { WarteamCampaignKnockoutResultItem } from "./item/WarteamCampaignKnockoutResultItem.ts";
import { WarteamCampaignQualifyRankAwardItem } from "./item/WarteamCampaignQualifyRankAwardItem.ts";
import { WarteamCampaignQualifyRankAwardItem2 } from "./item/WarteamCampaignQualifyRankAwardItem2.ts";
import { WarteamCampaignQualifyRankItem } from "./item/WarteamCampaignQualifyRankItem.ts";
import { WarteamCampaignFinalView } from "./view/WarteamCampaignFinalView.ts";
import { WarteamCampaignHurtAwardDialog } from "./view/WarteamCampaignHurtAwardDialog.ts";
import {
  KNOCKOUT_AWARD,
  WarteamCampaignKnockoutAwardDialog,
} from "./view/WarteamCampaignKnockoutAwardDialog.ts";
import {
  KNOCKOUT_MAP,
  WarteamCampaignKnockoutFightInfoView,
} from "./view/WarteamCampaignKnockoutFightInfoView.ts";
import {
  KNOCKOUT_READY,
  WarteamCampaignKnockoutFightReadyView,
} from "./view/WarteamCampaignKnockoutFightReadyView.ts";
import {
  KNOCKOUT_GUESS,
  WarteamCampaignKnockoutGuessDialog,
} from "./view/WarteamCampaignKnockoutGuessDialog.ts";
import {
  KNOCKOUT_RESULT,
  WarteamCampaignKnockoutResultDialog,
} from "./view/WarteamCampaignKnockoutResultDialog.ts";
import { WarteamCampaignKnockoutView } from "./view/WarteamCampaignKnockoutView.ts";
import { WarteamCampaignNormalView } from "./view/WarteamCampaignNormalView.ts";
import {
  QUALIFY_HUD,
  WarteamCampaignQualifyFightInfoView,
} from "./view/WarteamCampaignQualifyFightInfoView.ts";
import {
  RANK_AWARDS,
  WarteamCampaignQualifyRankAwardDialog,
} from "./view/WarteamCampaignQualifyRankAwardDialog.ts";
import { QUALIFY_RANKS, WarteamCampaignQualifyRankDialog } from "./view/WarteamCampaignQualifyRankDialog.ts";
import {
  QUALIFY_RESULT,
  WarteamCampaignQualifyResultDialog,
} from "./view/WarteamCampaignQualifyResultDialog.ts";
import { HURT_AWARD, WarteamCampaignQualifyView } from "./view/WarteamCampaignQualifyView.ts";
import { CAMPAIGN_PAGE, CAMPAIGN_TAB, WarteamCampaignView } from "./view/WarteamCampaignView.ts";

/**
 * The id of the host window under which the campaign's tab is routed.
 */
const CROSS_BATTLEFIELD = 6500;
/**
 * Shared by the three views that lie over a battle or its ready map, so they stay on one level.
 */
const FIGHT_LAYER = 1;
/**
 * The qualify result has a layer of its own, numbered above the fight views.
 */
const RESULT_LAYER = 6;

/** The campaign's tab in the cross-server battlefield host, its pages, the qualify HUD and result. */
export function registerWarteamCampaignWindows(): void {
  // The string is the lookup key and has to match letter for letter wherever the item is asked
  // for. Renaming a class is harmless as long as its string stays; changing the string breaks the
  // lookup. The folder prefix is the same one the views pass to loadUI.
  regClass("warteamcampaign/WarteamCampaignHurtAwardItem", WarteamCampaignHurtAwardItem);
  regClass("warteamcampaign/WarteamCampaignKnockoutGroupItem", WarteamCampaignKnockoutGroupItem);
  regClass("warteamcampaign/WarteamCampaignKnockoutAwardItem", WarteamCampaignKnockoutAwardItem);
  regClass("warteamcampaign/WarteamCampaignKnockoutGuessItem", WarteamCampaignKnockoutGuessItem);
  regClass("warteamcampaign/WarteamCampaignQualifyRankItem", WarteamCampaignQualifyRankItem);
  regClass("warteamcampaign/WarteamCampaignQualifyRankAwardItem", WarteamCampaignQualifyRankAwardItem);
  regClass("warteamcampaign/WarteamCampaignQualifyRankAwardItem2", WarteamCampaignQualifyRankAwardItem2);
  regClass("warteamcampaign/WarteamCampaignFinalTeamItem", WarteamCampaignFinalTeamItem);
  // The battle view fills its enemy list with Item1 data and its crystal list with Item2 data, so
  // swapping these two classes would give each the other's row shape.
  regClass("warteamcampaign/WarteamCampaignKnockoutFightInfoItem1", WarteamCampaignKnockoutFightInfoItem1);
  regClass("warteamcampaign/WarteamCampaignKnockoutFightInfoItem2", WarteamCampaignKnockoutFightInfoItem2);
  // Unlike the list rows, this one is a single named child of the battle view, item_kill.
  regClass(
    "warteamcampaign/WarteamCampaignKnockoutFightInfoShowHeadItem",
    WarteamCampaignKnockoutFightInfoShowHeadItem,
  );
  regClass("warteamcampaign/WarteamCampaignKnockoutResultItem", WarteamCampaignKnockoutResultItem);
  // router works in two steps: the first call fixes the id and the placement, the second takes the
  // class. A plain number as second argument names the parent window, here 6500.
  router(CAMPAIGN_TAB, CROSS_BATTLEFIELD)(WarteamCampaignView);
  // The four pages hang under the tab, which itself hangs under 6500, so the nesting is three
  // deep. A further page needs both an id in CAMPAIGN_PAGE and a route here.
  router(CAMPAIGN_PAGE.REST, CAMPAIGN_TAB)(WarteamCampaignNormalView);
  router(CAMPAIGN_PAGE.QUALIFY, CAMPAIGN_TAB)(WarteamCampaignQualifyView);
  router(CAMPAIGN_PAGE.KNOCKOUT, CAMPAIGN_TAB)(WarteamCampaignKnockoutView);
  router(CAMPAIGN_PAGE.FINAL, CAMPAIGN_TAB)(WarteamCampaignFinalView);
  // An object in place of the number sets a layer and names no parent.
  router(KNOCKOUT_READY, { layer: FIGHT_LAYER })(WarteamCampaignKnockoutFightReadyView);
  router(KNOCKOUT_MAP, { layer: FIGHT_LAYER })(WarteamCampaignKnockoutFightInfoView);
  // Without a second argument neither parent nor layer is stated, and router's defaults apply.
  router(KNOCKOUT_RESULT)(WarteamCampaignKnockoutResultDialog);
  router(KNOCKOUT_GUESS)(WarteamCampaignKnockoutGuessDialog);
  router(KNOCKOUT_AWARD)(WarteamCampaignKnockoutAwardDialog);
  router(QUALIFY_HUD, { layer: FIGHT_LAYER })(WarteamCampaignQualifyFightInfoView);
  router(QUALIFY_RESULT, { layer: RESULT_LAYER })(WarteamCampaignQualifyResultDialog);
  // This id is exported by the qualify view rather than by the dialog it opens.
  router(HURT_AWARD)(WarteamCampaignHurtAwardDialog);
  router(QUALIFY_RANKS)(WarteamCampaignQualifyRankDialog);
  router(RANK_AWARDS)(WarteamCampaignQualifyRankAwardDialog);
}
