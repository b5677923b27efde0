import { CommIcon } from "../../../common/CommIcon.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, row, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { DuelConfig } from "../DuelConfig.ts";
import type { DuelRankPage } from "./DuelRankPage.ts";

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
export function rankCell(rank: number, x: number): Node {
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

export function cell(t: string, x: number, w: number): Label {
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

/** 91169: the qualifying rank (91165) and the arena rank (91166), each a page of its own, one shown at a time. */
export class DuelRankDialog extends BaseDialog {
  declare box_bg: Node;
  declare tab0: Button;
  declare tab1: Button;
  declare container: Node;
  /** The page shown: 91165 or 91166. */
  page = DUEL_SCORE_RANK;
  /** The page a link opened the dialog on, until it closes. */
  private linked: number | undefined;

  constructor() {
    super();
    this.name = "DuelRankDialog";
    this.loadUI("duel/DuelRankDialog");
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r));
    this.tab0.label = i18n(10254);
    this.tab1.label = i18n(10255);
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

  /** Lights the page's tab and shows the page (created the first time it is chosen). */
  showPage(page: number): void {
    this.page = page;
    this.tab0.selected = page === DUEL_SCORE_RANK;
    this.tab1.selected = page === DUEL_REWARD_RANK;
    this.getTransaction().showSubviewByTag(page);
  }

  /** The page shown, once the switch to it has run. */
  get rankPage(): DuelRankPage | undefined {
    return this.getTransaction().getCurSubview() as DuelRankPage | undefined;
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
