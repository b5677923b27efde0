/*
 * Sets up the inherited rank page for the qualifying board and derives the text about qualifying
 * places from the entrant count.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import { DUEL_SCORE_BOARD, qualifyingPlaces } from "./DuelRankDialogs.ts";
import { DuelRankPage, OWN_LINE } from "./DuelRankPage.ts";

/** 91165: the qualifying rank, with the own points and the qualifying places of the entrants. */
export class DuelScoreRankDialog extends DuelRankPage {
  protected readonly board = DUEL_SCORE_BOARD;
  protected readonly scoreHead = 10215;

  constructor() {
    super();
    this.name = "DuelScoreRankDialog";
  }

  protected drawOwn(me: RankRow | undefined): void {
    parseHtml(this.htmlPoints, OWN_LINE, i18n(10218, num(me?.p)));
    // The entrant count comes with the own row and is used twice below. With a coefficient of 0.5
    // and a cap of 16, 7 entrants give 4 places.
    const entrants = num(me?.eNum);
    parseHtml(this.htmlDesc, OWN_LINE, i18n(10219, entrants, qualifyingPlaces(entrants)));
  }
}
