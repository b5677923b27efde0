import { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, row, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { rankServices } from "../../../data/RankServices.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DuelConfig } from "../DuelConfig.ts";

export const DUEL_RANK = 91169;
export const DUEL_SCORE_RANK = 91165;
export const DUEL_REWARD_RANK = 91166;
export const DUEL_AWARDS = 91170;
export const DUEL_SCORE_BOARD = 1000;
export const DUEL_ARENA_BOARD = 1001;
const ROW_H = 64;
const MEDALS = 3;

/** How many rows a board shows. */
export function boardSize(board: number): number {
  return num(row("rank_ranklist", board)?.displaynumber);
}

/** The qualifying places: the smaller of the cap and the entrants times the share, rounded up. */
export function qualifyingPlaces(entrants: number): number {
  const c = DuelConfig.Inst();
  return Math.min(c.initNum("numMax"), Math.ceil(entrants * c.initNum("numCoefficient")));
}

/** A rank cell: the medal of ranks 1 to 3, else the number. */
function rankCell(rank: number, x: number): Node {
  if (rank >= 1 && rank <= MEDALS) {
    const m = new Image();
    m.skin = `com/scattered/img_phb_pm${rank}.png`;
    m.size(48, 48);
    m.pos(x, 8);
    return m;
  }
  const l = new Label();
  l.text = String(rank);
  l.size(80, ROW_H);
  l.pos(x - 16, 0);
  l.fontSize = 22;
  l.color = "#FFE7A8";
  l.align = "center";
  l.valign = "middle";
  return l;
}

function cell(t: string, x: number, w: number): Label {
  const l = new Label();
  l.text = t;
  l.size(w, ROW_H);
  l.pos(x, 0);
  l.fontSize = 20;
  l.color = "#D0DEF1";
  l.align = "center";
  l.valign = "middle";
  return l;
}

/** 91169: the qualifying rank (91165) and the arena rank (91166), one page shown at a time. */
export class DuelRankDialog extends BaseDialog {
  declare box_bg: Node;
  declare tab0: Button;
  declare tab1: Button;
  declare panel_list: Panel;
  declare box_list: Box;
  declare lbRank: Label;
  declare lbName: Label;
  declare lbScore: Label;
  declare htmlMine: HTMLDivElement;
  declare htmlPoints: HTMLDivElement;
  declare htmlDesc: HTMLDivElement;
  /** The page shown: 91165 or 91166. */
  page = DUEL_SCORE_RANK;
  /** The page a link opened the dialog on, until it closes. */
  private linked: number | undefined;

  constructor() {
    super();
    this.name = "DuelRankDialog";
    this.loadUI("duel/DuelRankDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r));
    this.tab0.label = i18n(10254);
    this.tab1.label = i18n(10255);
    this.lbRank.text = i18n(10213);
    this.lbName.text = i18n(10214);
    this.tab0.on("click", this, () => this.showPage(DUEL_SCORE_RANK));
    this.tab1.on("click", this, () => this.showPage(DUEL_REWARD_RANK));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.showPage(this.linked ?? DUEL_SCORE_RANK);
  }

  /** A link to one of the two pages opens the dialog on it. */
  override router(route: number[], param: unknown): void {
    const page = route?.[0];
    if (page !== DUEL_SCORE_RANK && page !== DUEL_REWARD_RANK) {
      super.router(route, param);
      return;
    }
    this.linked = page;
    this.showPage(page);
  }

  override onClosed(reason?: string): void {
    this.linked = undefined;
    super.onClosed(reason);
  }

  showPage(page: number): void {
    this.page = page;
    this.tab0.selected = page === DUEL_SCORE_RANK;
    this.tab1.selected = page === DUEL_REWARD_RANK;
    this.lbScore.text = i18n(page === DUEL_SCORE_RANK ? 10215 : 10222);
    this.panel_list.scrollTo(0, 0);
    const board = page === DUEL_SCORE_RANK ? DUEL_SCORE_BOARD : DUEL_ARENA_BOARD;
    rankServices.use
      .rank()
      .rankLookReq(board, 1, boardSize(board))
      .catch(() => {});
    this.draw();
  }

  @observer
  draw(): void {
    const rank = rankServices.use.rank();
    const board = this.page === DUEL_SCORE_RANK ? DUEL_SCORE_BOARD : DUEL_ARENA_BOARD;
    const entries = rank.id === board ? rank.as : [];
    // Every place of the board has its row; a place nobody holds reads vacant.
    const places = boardSize(board);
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
    const style = { s: 22, c: "#E8E0C8", w: false, a: "center", wid: 560 } as const;
    parseHtml(this.htmlMine, style, own > 0 ? i18n(10217, own) : i18n(10216));
    const points = num(me?.p);
    if (this.page === DUEL_SCORE_RANK) {
      parseHtml(this.htmlPoints, style, i18n(10218, points));
      const entrants = num(me?.eNum);
      parseHtml(this.htmlDesc, style, i18n(10219, entrants, qualifyingPlaces(entrants)));
    } else {
      parseHtml(this.htmlPoints, style, i18n(10244, points));
      parseHtml(this.htmlDesc, style, i18n(10260, DuelConfig.Inst().getInitValue("condition")));
    }
  }
}

/** 91170: the awards of the arena ranks. */
export class DuelAwardPreAwardDialog extends BaseDialog {
  declare box_bg: Node;
  declare panel_list: Panel;
  declare box_list: Box;
  declare lbRank: Label;
  declare lbAward: Label;

  constructor() {
    super();
    this.name = "DuelAwardPreAwardDialog";
    this.loadUI("duel/DuelAwardPreAwardDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(10253));
    this.lbRank.text = i18n(10213);
    this.lbAward.text = i18n(10223);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.box_list.destroyChildren();
    const n = boardSize(DUEL_ARENA_BOARD);
    const conf = DuelConfig.Inst();
    for (let rank = 1; rank <= n; rank++) {
      const line = new Box();
      line.size(560, 96);
      line.pos(0, (rank - 1) * 96);
      line.addChild(rankCell(rank, 46));
      const pairs = text(conf.getRankReward(rank))
        .split(/[;,]/)
        .map((p) => p.split(":").map(Number))
        .filter(([k, v]) => (k ?? 0) > 0 && v !== undefined);
      pairs.forEach(([k, v], i) => {
        const itemData = ItemConfig.Inst().getData(k!);
        if (!itemData) return;
        const icon = new CommIcon();
        icon.dataSource = { itemData, count: v, isBottom: false };
        icon.scale(0.8, 0.8);
        icon.pos(180 + i * 80, 6);
        line.addChild(icon);
      });
      this.box_list.addChild(line);
    }
    this.box_list.height = n * 96;
    this.panel_list.refresh();
    this.panel_list.scrollTo(0, 0);
  }
}
