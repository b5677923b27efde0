import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { boardSize, cell, rankCell } from "./DuelRankDialogs.ts";

const ROW_H = 64;

/** The line style of the own place, points and description under a board. */
export const OWN_LINE = { s: 22, c: "#E8E0C8", w: false, a: "center", wid: 560 } as const;

/** A page of the duel's rank dialog (91169): every place of one board, then the own lines. */
export abstract class DuelRankPage extends BaseView {
  declare panel_list: Panel;
  declare box_list: Box;
  declare lbRank: Label;
  declare lbName: Label;
  declare lbScore: Label;
  declare htmlMine: HTMLDivElement;
  declare htmlPoints: HTMLDivElement;
  declare htmlDesc: HTMLDivElement;
  /** The leaderboard this page shows. */
  protected abstract readonly board: number;
  /** The text of the score column. */
  protected abstract readonly scoreHead: number;

  constructor() {
    super();
    this.loadUI("duel/DuelRankPage");
  }

  override init(): void {
    this.lbRank.text = i18n(10213);
    this.lbName.text = i18n(10214);
    this.lbScore.text = i18n(this.scoreHead);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.panel_list.scrollTo(0, 0);
    rankServices.use
      .rank()
      .rankLookReq(this.board, 1, boardSize(this.board))
      .catch(() => {});
  }

  /** The points and description lines of this board. */
  protected abstract drawOwn(me: RankRow | undefined): void;

  @observer
  draw(): void {
    const rank = rankServices.use.rank();
    const entries = rank.id === this.board ? rank.as : [];
    // Every place of the board has its row; a place nobody holds reads vacant.
    const places = boardSize(this.board);
    this.box_list.destroyChildren();
    for (let i = 0; i < places; i++) {
      const r = entries[i];
      const line = new Box();
      line.size(560, ROW_H);
      line.pos(0, i * ROW_H);
      line.addChild(rankCell(i + 1, 46));
      const name = text(r?.n);
      line.addChild(cell(name === "" ? i18n(10220) : name, 140, 260));
      line.addChild(cell(r?.p === undefined || r?.p === null ? "--" : String(num(r.p)), 420, 140));
      this.box_list.addChild(line);
    }
    this.box_list.height = places * ROW_H;
    this.panel_list.refresh();
    const me = rank.me;
    const own = num(me?.r);
    parseHtml(this.htmlMine, OWN_LINE, own > 0 ? i18n(10217, own) : i18n(10216));
    this.drawOwn(me);
  }
}
