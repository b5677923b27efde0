/*
 * Names the window ids of activity 10012 and ties the shared loot draw page to them. The view adds
 * no behaviour of its own; its constructor hands the base class everything that differs.
 */
import { LootDrawPage } from "../../../view/lootDrawPage.ts";
import { ACT10012_OBTAIN } from "../Act10012Model.ts";
import { Act10012ViewModel } from "../Act10012ViewModel.ts";
import type { LootDrawWindows } from "../lootDraw.ts";

export const ACT10012_PAGE = 91184;
export const ACT10012_SCORE_DIALOG = 91191;
export const ACT10012_RANK_DIALOG = 91192;
export const ACT10012_ODDS_DIALOG = 91193;
export const ACT10012_RECORD_DIALOG = 91194;

/** The windows the loot draw opens. */
export const ACT10012_WINDOWS: LootDrawWindows = {
  score: ACT10012_SCORE_DIALOG,
  rank: ACT10012_RANK_DIALOG,
  odds: ACT10012_ODDS_DIALOG,
  record: ACT10012_RECORD_DIALOG,
  obtain: ACT10012_OBTAIN,
};

/** 91184: the loot draw of activity 10012, a page of the activity hall. */
export class Act10012View extends LootDrawPage {
  constructor() {
    // The view model goes in as a function, so its instance is looked up when the base calls it
    // and not while these arguments are built.
    super("Act10012View", "activity/act10012/Act10012View", () => Act10012ViewModel.Inst(), ACT10012_WINDOWS);
  }
}
