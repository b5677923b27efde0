import { RaceRankPage } from "../../../view/RaceRankPage.ts";
import { Act10011ViewModel } from "../Act10011ViewModel.ts";

export { boardSize, RACE_BOARD, RACE_ENTRANCE } from "../../../view/RaceRankPage.ts";
export const ACT10011_PAGE = 91183;

/** 91183: the rank race's page in the activity hall: leaderboard, own place, place to beat, next milestone. */
export class Act10011View extends RaceRankPage {
  constructor() {
    super("Act10011View", "activity/act10011/Act10011View");
  }

  protected get vm(): Act10011ViewModel {
    return Act10011ViewModel.Inst();
  }
}
