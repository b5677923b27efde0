/*
 * Fills a leaderboard of war teams from one request per opening. The list is cleared first, then
 * the rank store is asked for the board, and on success its entries are turned into rows by the
 * model. Nothing is observed, so the rows stay as fetched until the next opening.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num, row } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { WarTeamBriefVo } from "../WarTeamModel.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";

/** The war teams' leaderboard. */
export const WARTEAM_RANK_BOARD = 122;
const DEFAULT_ROWS = 10;

/** 91380: the war teams' leaderboard. */
export class WarTeamRankDialog extends BaseDialog {
  declare box_bg: Node;
  declare list_rank: List;
  private shown = false;

  constructor() {
    super();
    this.name = "WarTeamRankDialog";
    this.loadUI("warteam/WarTeamRankDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6925));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.shown = true;
    this.list_rank.array = [];
    this.list_rank.scrollTo(0);
    const vm = WarTeamViewModel.Inst();
    const rank = vm.stores.rank;
    const m = vm.model;
    if (!rank || !m) return;
    // The size comes from the board's configuration; 10 serves when that is absent or reads as 0.
    const size = num(row("rank_ranklist", WARTEAM_RANK_BOARD)?.displaynumber) || DEFAULT_ROWS;
    void rank.rankLookReq(WARTEAM_RANK_BOARD, 1, size).then(
      () => {
        // An answer that comes after closing is dropped.
        if (!this.shown) return;
        // An entry whose team is not a record stays in the board with team undefined.
        const board = rank.rankAs.map((r) => ({
          r: num(r.r),
          team: isRec(r.team) ? (r.team as unknown as WarTeamBriefVo) : undefined,
        }));
        this.list_rank.array = m.getRankItemData(board);
      },
      () => {},
    );
  }

  override onClosed(type?: string): void {
    this.shown = false;
    super.onClosed(type);
  }
}
