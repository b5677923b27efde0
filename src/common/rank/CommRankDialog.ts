/*
 * Shows one ranking board that grows page by page as the player scrolls. Opening sets the titles
 * from the parameter; the rows and the player's own line come from the shared rank model through
 * the observer upDataView. Reaching the end of the list makes nextPage request more, and the
 * answer shows up once the model changes and the observer runs again.
 */
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import type { RankRow } from "../../data/RankModel.ts";
import { rankServices } from "../../data/RankServices.ts";
import { RankViewModel } from "../../data/RankViewModel.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { Handler } from "../../libs/engine/Handler.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../scripts/prefab/CommBg.ts";
import { parseHtml } from "../HtmlUtil.ts";
import { bindFrame } from "../tips/frame.ts";

export interface CommRankParam {
  titleId: number;
  integralId: number;
  myIntegraId: number;
}

const PAGE_SIZE = 10;
const OWN_STYLE = { s: 22, c: "#849ABA" };

/** 91315: one board as a plain list with the player's own line. */
export class CommRankDialog extends BaseDialog {
  declare box_bg: Node;
  declare list: List;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_tip3: Label;
  declare html_myRank: HTMLDivElement;
  declare html_myScore: HTMLDivElement;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.loadUI("rank/CommRankDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    // The last argument keeps the handler alive after its first run; a one-time handler would draw
    // a single row.
    this.list.renderHandler = Handler.create(this, this.drawRow, null, false);
    this.list.on("mouseup", this, this.onListScrolled);
  }

  private get p(): CommRankParam | undefined {
    // The window parameter arrives as an argument array, and its first element holds the text ids.
    return (this._param as CommRankParam[] | undefined)?.[0];
  }

  override onOpened(_param: unknown): void {
    const p = this.p;
    if (!p) return;
    this.list.scroll = 0;
    this.bg?.setTitle(i18n(p.titleId));
    this.lab_tip1.text = i18n(2309);
    this.lab_tip2.text = i18n(4611);
    this.lab_tip3.text = i18n(p.integralId);
  }

  private drawRow(cell: Node, index: number): void {
    // A cell may be drawn for an index without a row; set then writes empty texts, so a reused
    // cell does not keep its old player.
    const row = this.list.array[index] as RankRow | undefined;
    const set = (name: string, v: unknown) => {
      const lab = cell.getChildByName<Label>(name);
      if (lab) lab.text = v === undefined || v === null ? "" : String(v);
    };
    set("lab_r", row?.r);
    set("lab_n", row?.n);
    set("lab_p", row?.p);
  }

  private onListScrolled(): void {
    // This is checked on release, so one drag to the end asks for one page however long it stays
    // there. A list too short to scroll also meets the condition.
    if (this.list.scroll >= this.list.maxScroll) this.nextPage();
  }

  nextPage(): void {
    const rank = rankServices.use.rank();
    // No request goes out before a board is known or once the last page is in: at page 2 of 3 it
    // asks for page 3, at page 3 it stops.
    if (rank.id === undefined || rank.currPage >= rank.allPage) return;
    RankViewModel.Inst().rankLookReq(rank.id, rank.currPage + 1, PAGE_SIZE);
  }

  @observer
  upDataView(): void {
    const rank = rankServices.use.rank();
    // The copy gives the list a new array and reads every row entry inside the observer, so added
    // rows trigger a redraw.
    this.list.array = [...rank.as];
    const p = this.p;
    const me = rank.me;
    const pos = num(me?.r);
    // A missing or zero position means the player is not ranked and selects the other text.
    parseHtml(this.html_myRank, OWN_STYLE, pos > 0 ? i18n(4613, pos) : i18n(7822));
    if (p) parseHtml(this.html_myScore, OWN_STYLE, i18n(p.myIntegraId, me?.p ?? 0));
  }
}
