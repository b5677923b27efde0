/*
 * Ties the shared loot draw page to the combined event by giving it a layout, a view model getter
 * and the ids of the windows it opens. The page's behaviour lives in the base class.
 */
import { LootDrawPage } from "../../../view/lootDrawPage.ts";
import type { LootDrawWindows } from "../../act10012/lootDraw.ts";
import { ACT10062_OBTAIN } from "../Act10062Model.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";

/**
 * These four ids are defined here, while the prize dialog's id comes from the model module.
 */
export const ACT10062_SCORE_DIALOG = 91629;
export const ACT10062_RANK_DIALOG = 91630;
export const ACT10062_ODDS_DIALOG = 91631;
export const ACT10062_RECORD_DIALOG = 91632;

/** The windows the combined event's loot draw opens. */
export const ACT10062_DRAW_WINDOWS: LootDrawWindows = {
  score: ACT10062_SCORE_DIALOG,
  rank: ACT10062_RANK_DIALOG,
  odds: ACT10062_ODDS_DIALOG,
  record: ACT10062_RECORD_DIALOG,
  obtain: ACT10062_OBTAIN,
};

/** 91628: the loot draw tab of the combined event. */
export class Act10062of12View extends LootDrawPage {
  constructor() {
    super(
      "Act10062of12View",
      "activity/act10062/Act10062of12View",
      () => Act10062ViewModel.Inst(),
      ACT10062_DRAW_WINDOWS,
    );
  }
}
