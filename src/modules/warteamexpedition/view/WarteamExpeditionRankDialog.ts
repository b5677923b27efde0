/*
 * Shows one of three leaderboards at a time, with the player's own side below and the time until
 * the expedition resets. Choosing a tab stores its index and requests that board; the observer
 * then draws from the rank store, so the reply needs no handling here. The remaining time is
 * redrawn by a timer that runs from opening to closing.
 */
import { observable } from "mobx";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num, row } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import {
  boardOfTab,
  EXPEDITION_BOARDS,
  expeditionRankRows,
  ownPoints,
  ownRank,
} from "../expeditionDialogRows.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

const OWN_COLOR = "#839ABA";

/**
 * Turns an error from the service lookup into undefined, so callers need just one check for a
 * store that is not there.
 */
function rankStore(): RankModel | undefined {
  try {
    return rankServices.use.rank();
  } catch {
    return undefined;
  }
}

/** 91793: the overall, copy and arena leaderboards with their reward bands and the own line. */
export class WarteamExpeditionRankDialog extends BaseDialog {
  declare box_bg: Node;
  declare btn_tab0: Button;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare lab_h1: Label;
  declare lab_h2: Label;
  declare lab_h3: Label;
  declare list_rank: List;
  declare lab_me: Label;
  declare lab_score: Label;
  declare lab_time: Label;
  /** The tab shown: 0 overall, 1 copy, 2 arena. */
  @observable accessor index = -1;

  constructor() {
    super();
    this.name = "WarteamExpeditionRankDialog";
    this.loadUI("warteamexpedition/WarteamExpeditionRankDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(18620));
    this.lab_h1.text = i18n(18621);
    this.lab_h2.text = i18n(18622);
    this.lab_h3.text = i18n(18623);
    this.lab_me.color = OWN_COLOR;
    this.lab_score.color = OWN_COLOR;
    const tabs = [this.btn_tab0, this.btn_tab1, this.btn_tab2];
    // A button's place in this array is its index in EXPEDITION_BOARDS, so both must keep the same
    // order.
    tabs.forEach((b, i) => {
      b.skin = EXPEDITION_BOARDS[i]!.tab;
      b.on("click", this, () => this.select(i));
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = Array.isArray(param) ? param[0] : param;
    const ix = isRec(p) ? num(p.index) : 0;
    // select returns early for the index already shown. Without this reset, opening again on the
    // same tab would request no board and leave the list scrolled.
    this.index = -1;
    // An index outside the boards falls back to the first tab: -2 gives 0.
    this.select(ix >= 0 && ix < EXPEDITION_BOARDS.length ? ix : 0);
    // Drawn once by hand, since the loop waits a full second before its first call.
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
  }

  override onClosed(reason?: string): void {
    // The timer would otherwise go on redrawing a closed dialog.
    engine.timer.clear(this, this.drawTime);
    super.onClosed(reason);
  }

  select(ix: number): void {
    if (ix === this.index) return;
    // Set before askBoard, which reads the index to find the board.
    this.index = ix;
    [this.btn_tab0, this.btn_tab1, this.btn_tab2].forEach((b, i) => {
      b.selected = i === ix;
    });
    this.list_rank.scrollTo(0);
    this.askBoard();
  }

  private askBoard(): void {
    const b = EXPEDITION_BOARDS[this.index];
    const rank = rankStore();
    // Without a board or a store nothing can be asked; the warning carries the index, and the list
    // keeps what the observer draws.
    if (!b || !rank) {
      log(Logger.WARN, "***WarteamExpeditionRankDialog.askBoard no board store:", this.index);
      return;
    }
    // The table row of this rank type says how many places to show, and the request asks for
    // places 1 to that number.
    const size = num(row("rank_ranklist", b.rankType)?.displaynumber);
    void rank.rankLookReq(b.rankType, 1, size).catch(() => {});
  }

  drawTime(): void {
    // The model gives seconds and the formatter gets milliseconds: 90 becomes 90000.
    const left = WarteamExpeditionViewModel.Inst().model?.getExpeditionResetLeftCd() ?? 0;
    this.lab_time.text = i18n(18627, TimeUtil.formatByType(left * 1000, 7));
  }

  @observer
  _updateBoard(): void {
    const rank = rankStore();
    // Reading id, as and me inside the observer ties the drawing to them, so a reply that changes
    // them redraws the board.
    const board = rank ? { id: rank.id, as: rank.as, me: rank.me } : undefined;
    const ix = this.index;
    // Between the reset in onOpened and the choice of a tab there is no board to draw, so the old
    // rows stay.
    if (ix < 0) return;
    this.list_rank.array = expeditionRankRows(ix, board);
    const own = boardOfTab(ix, board);
    // When the store has no board for this tab, rank and points are hidden rather than shown
    // empty.
    this.lab_me.visible = !!own;
    this.lab_score.visible = !!own;
    const r = ownRank(own);
    // A rank of 0 or less is replaced by a text, while rank 12 appears as the number.
    this.lab_me.text = i18n(18625, r > 0 ? r : i18n(18654));
    this.lab_score.text = i18n(18626, ownPoints(own));
  }
}
