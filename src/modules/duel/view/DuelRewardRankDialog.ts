/*
 * Sets up the inherited rank page for the arena board: it supplies the board and the text id of
 * the score heading, then fills the page's two own lines from the player's row and the configured
 * condition.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import { DuelConfig } from "../DuelConfig.ts";
import { DUEL_ARENA_BOARD } from "./DuelRankDialogs.ts";
import { DuelRankPage, OWN_LINE } from "./DuelRankPage.ts";

/** 91166: the arena rank, with the own points and the condition of a place. */
export class DuelRewardRankDialog extends DuelRankPage {
  protected readonly board = DUEL_ARENA_BOARD;
  protected readonly scoreHead = 10222;

  constructor() {
    super();
    this.name = "DuelRewardRankDialog";
  }

  protected drawOwn(me: RankRow | undefined): void {
    // The own row may be absent, so the optional chaining passes undefined on to num instead of
    // throwing.
    parseHtml(this.htmlPoints, OWN_LINE, i18n(10244, num(me?.p)));
    parseHtml(this.htmlDesc, OWN_LINE, i18n(10260, DuelConfig.Inst().getInitValue("condition")));
  }
}
