/*
 * Shows the qualifying leaderboard with a fixed number of places and the player's own standing
 * below. While open, the dialog requests the board at once and then every POLL_MS; the answers
 * land in a shared store that may hold some other board, so the id is checked before anything is
 * drawn. The rows are built by a plain function that needs no dialog.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, row, text } from "../../../core/Reader.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { QualifyRankRow } from "../item/MagicThroneQualifyRankItem.ts";
import { magicThroneStore } from "../MagicThroneViewModel.ts";

/**
 * One id serves for the table row, the request and the check of the held board.
 */
export const QUALIFY_BOARD = 1076;
const POLL_MS = 5000;

/** What the dialog needs of the shared leaderboard store. */
export interface HeldBoard {
  id?: number;
  as: readonly RankRow[];
  myMe?: RankRow;
}

/** How many places the qualifying board shows. */
export function qualifyBoardSize(): number {
  return num(row("rank_ranklist", QUALIFY_BOARD)?.displaynumber);
}

/**
 * Every place of the board, filled from the held board while it is the qualifying one; a place
 * without a row shows as vacant.
 */
export function qualifyRankRows(board: HeldBoard | undefined, size: number, ownId: number): QualifyRankRow[] {
  // Another board's rows are ignored, leaving every place vacant.
  const rows = board?.id === QUALIFY_BOARD ? board.as : [];
  return Array.from({ length: Math.max(0, size) }, (_, i) => {
    // Places are given by position, so the held rows must already be in rank order; rows beyond
    // size are dropped. With size 3 and two rows, places 1 and 2 are filled and place 3 shows the
    // vacant name and "--". A score of 0 still shows as "0", since only undefined and null count
    // as missing.
    const r = rows[i];
    return {
      rank: i + 1,
      name: r ? text(r.n) || i18n(10220) : i18n(2011),
      score: r?.p !== undefined && r.p !== null ? String(r.p) : "--",
      isMy: !!r && ownId > 0 && num(r.i) === ownId,
    };
  });
}

/** 91616: the qualifying board, asked again every five seconds while open, with the player's own place. */
export class MagicThroneQualifyRankDialog extends BaseDialog {
  declare lbTitle: Label;
  declare closeBtn: Button;
  declare lbHeadRank: Label;
  declare lbHeadName: Label;
  declare lbHeadScore: Label;
  declare list: List;
  declare lbOwnRank: Label;
  declare lbOwnScore: Label;
  declare lbTip: Label;

  constructor() {
    super();
    this.name = "MagicThroneQualifyRankDialog";
    this.loadUI("magicthrone/MagicThroneQualifyRankDialog");
  }

  override init(): void {
    this.lbTitle.text = i18n(18208);
    this.lbHeadRank.text = i18n(18209);
    this.lbHeadName.text = i18n(18210);
    this.lbHeadScore.text = i18n(18211);
    this.lbTip.text = i18n(18215);
    this.closeBtn.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.boardReq();
    // The loop first fires after five seconds, hence the direct request before it.
    engine.timer.loop(POLL_MS, this, this.boardReq);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.boardReq);
    super.onClosed(reason);
  }

  boardReq(): void {
    // Asks for places 1 up to the displayed number, the same size that draw() lays out.
    RankViewModel.Inst().rankLookReq(QUALIFY_BOARD, 1, qualifyBoardSize());
  }

  @observer
  draw(): void {
    const s = magicThroneStore();
    const rank = s?.root?.rank;
    const held = rank?.id === QUALIFY_BOARD ? rank : undefined;
    const me = held?.myMe;
    const place = num(me?.r);
    // A place of 0 means the player is not ranked, or that the qualifying board is not held yet,
    // and gets the text without a number.
    this.lbOwnRank.text = place > 0 ? i18n(18213, place) : i18n(18212);
    this.lbOwnScore.text = i18n(18214, num(me?.p));
    this.list.array = qualifyRankRows(held, qualifyBoardSize(), num(s?.root?.avatar?.id));
  }
}
