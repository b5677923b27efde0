/*
 * Draws a ranking and its rank rewards as two pages of one list, both read from the king duel
 * store. Opening selects page 1 and requests the board without waiting for the reply. showTab
 * records the page in `tab`, a plain field with no observable behind it, so it has to call
 * updateView itself. updateView empties listBox and rebuilds it, with row() supplying the
 * background and rank cell that both pages share.
 */
import { rewardIcons, rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, rows } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DuelConfig } from "../../duel/DuelConfig.ts";
import { KING_DUEL_RANK, type KingDuelModel } from "../KingDuelModel.ts";

/**
 * The distance from one row's top to the next. Backgrounds and labels are drawn 6 shorter, 104
 * high, which leaves the gap between rows.
 */
const ROW_H = 110;
const MEDALS = 3;

/** A rank cell: a medal for a single place 1 to 3, the number for another, "first-last" for a range. */
export function rankCell(start: number, end: number): { medal: string } | { text: string } {
  // A range gets text even when it begins on a medal place: 1 to 3 reads "1-3", while 3 to 3 gets
  // the third medal.
  if (start === end && start >= 1 && start <= MEDALS)
    return { medal: `com/scattered/img_phb_pm${start}.png` };
  return { text: start === end ? String(start) : `${start}-${end}` };
}

/** 91423: the king duel's ranking and its rank rewards, as two pages of one dialog. */
export class KingDuelRankDialog extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare tab0: Button;
  declare tab1: Button;
  declare head0: Label;
  declare head1: Label;
  declare head2: Label;
  declare listPanel: Panel;
  declare listBox: Box;
  declare myRankLb: Label;
  declare myScoreLb: Label;
  declare tipLb: Label;
  /** The page shown: 1 the ranking, 2 the rank rewards. */
  tab = 1;

  constructor() {
    super();
    this.name = "KingDuelRankDialog";
    this.loadUI("kingduel/KingDuelRankDialog");
  }

  get store(): KingDuelModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.kingDuel;
  }

  override init(): void {
    this.head0.text = i18n(11510);
    this.head1.text = i18n(11512);
    // Without a store or a finish time the tip is left empty, so no text with unfilled places is
    // shown.
    const fin = this.store?.config.finishTime;
    this.tipLb.text = fin ? i18n(11517, DuelConfig.Inst().getDateStr(fin.weekday), fin.hours) : "";
    this.closeBtn.on("click", this, () => this.close());
    this.tab0.on("click", this, () => this.showTab(1));
    this.tab1.on("click", this, () => this.showTab(2));
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.showTab(1);
    // The number of places to request comes from the table row for this board; a displaynumber of
    // 3 requests (KING_DUEL_RANK, 1, 3).
    const shown = num(rows("rank_ranklist").find((r) => num(r.id) === KING_DUEL_RANK)?.displaynumber);
    // The request is not awaited, and a rejection is dropped, so a failed request leaves the
    // dialog showing what the store already holds.
    void RuntimeGlobals.AVATAR_MODEL?.root?.rank?.rankLookReq(KING_DUEL_RANK, 1, shown).catch(() => {});
  }

  showTab(tab: number): void {
    this.tab = tab;
    this.tab0.selected = tab === 1;
    this.tab1.selected = tab === 2;
    // The two pages can differ in length, so an offset kept from the longer one could lie beyond
    // the end of the shorter.
    this.listPanel.scrollTo(0, 0);
    this.updateView();
  }

  @observer
  updateView(): void {
    const s = this.store;
    if (!s || !this.listBox) return;
    const mine = s.getMyRank();
    // A rank of 0 or less means no place on the board and gets the text without a number.
    this.myRankLb.text = mine > 0 ? i18n(11515, mine) : i18n(11514);
    this.myScoreLb.text = i18n(11516, s.getMyScore());
    // Old rows must go before new ones are added, since the height below is taken from the child
    // count.
    this.listBox.removeChildren();
    if (this.tab === 1) {
      this.titleLb.text = i18n(11509);
      this.head2.text = i18n(11511);
      this.head1.visible = true;
      s.getRankItemDatas().forEach((r, i) => {
        const row = this.row(i, r.startRank, r.endRank);
        rowLabel(row, "name", r.name, 140, 0, 300, ROW_H - 6, 22);
        rowLabel(row, "score", r.score, 440, 0, 200, ROW_H - 6, 22);
      });
    } else if (this.tab === 2) {
      this.titleLb.text = i18n(11518);
      this.head2.text = i18n(11519);
      this.head1.visible = false;
      s.getRankRewardItemDatas().forEach((r, i) => {
        const row = this.row(i, r.startRank, r.endRank);
        if (r.pairs.length) rewardIcons(row, r.pairs.map((p) => `${p.k}:${p.v}`).join(","), 170, 10);
      });
    } else log(Logger.ERROR, `KingDuelRankDialog: no tab ${this.tab}`);
    // Three rows make the box 330 high, and an empty list makes it 0.
    this.listBox.height = this.listBox.numChildren * ROW_H;
  }

  /**
   * Adds the row to listBox itself and returns it so that the caller can put its own page's
   * columns on top.
   */
  private row(i: number, start: number, end: number): Box {
    const row = new Box();
    row.name = `row${i}`;
    row.pos(0, i * ROW_H);
    row.size(640, ROW_H);
    rowImage(row, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 640, ROW_H - 6);
    const cell = rankCell(start, end);
    // (110 - 62) / 2 = 24 above a 56 high medal leaves 24 below it within the 104 high background.
    if ("medal" in cell) rowImage(row, "medal", cell.medal, 42, (ROW_H - 62) / 2, 56, 56);
    else rowLabel(row, "rank", cell.text, 0, 0, 140, ROW_H - 6, 24, "#FFE7A8");
    this.listBox.addChild(row);
    return row;
  }
}
