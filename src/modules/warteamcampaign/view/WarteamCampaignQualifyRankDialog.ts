/*
 * Shows two rankings in one list, of players and of war teams, together with the viewer's own
 * standing below. Choosing a tab draws at once from what the store already holds, then requests
 * fresh data and draws again when the answer comes. updateView does all the drawing and decides by
 * the current tab. The row builders are plain functions that turn raw entries into the same row
 * shape for both tabs.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, row, text } from "../../../core/Reader.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { campaignStore, campaignWarTeam } from "../warteamCampaignStore.ts";

export const QUALIFY_RANKS = 91446;
/** The qualify's board of war teams. */
export const TEAM_BOARD = 1041;

export interface RankingRow {
  rank: number;
  score: string;
  name: string;
}

/** The personal rows: rank by place, the score as text, "vacant" for a row without a name. */
export function personalRows(as: readonly { n?: string; p?: number }[]): RankingRow[] {
  // The place comes from the position alone, so the entries must already be in ranking order.
  return as.map((r, i) => ({ rank: i + 1, score: String(num(r.p)), name: text(r.n) || i18n(12351) }));
}

/** Exactly `size` team rows: the board's entries while it holds this board, placeholders after. */
export function teamRows(board: readonly RankRow[], holdsBoard: boolean, size: number): RankingRow[] {
  return Array.from({ length: size }, (_, i) => {
    // An index past the end is undefined, like a board that is not held, and both give a
    // placeholder. With size 10 and three entries, places 4 to 10 are vacant with score "0";
    // entries beyond the size are cut off.
    const e = holdsBoard ? board[i] : undefined;
    return e
      ? { rank: i + 1, score: String(num(e.p)), name: text(e.n) }
      : { rank: i + 1, score: "0", name: i18n(12351) };
  });
}

/** 91446: the qualify's rankings, of players and of war teams. */
export class WarteamCampaignQualifyRankDialog extends BaseDialog {
  declare box_bg: Node;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare lab_head_rank: Label;
  declare lab_head_name: Label;
  declare lab_head_score: Label;
  declare list_rank: List;
  declare img_empty: Image;
  declare lab_empty: Label;
  declare lab_left: Label;
  declare lab_right: Label;
  declare lab_note: Label;
  /** 1 personal, 2 war teams. */
  private tab = 1;
  /**
   * Lets an answer that arrives after closing be ignored.
   */
  private shown = false;

  constructor() {
    super();
    this.name = "WarteamCampaignQualifyRankDialog";
    this.loadUI("warteamcampaign/WarteamCampaignQualifyRankDialog");
  }

  private get boardSize(): number {
    // A missing row or a display number of 0 falls back to 10.
    return num(row("rank_ranklist", TEAM_BOARD)?.displaynumber) || 10;
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(12315));
    this.lab_head_rank.text = i18n(12316);
    this.lab_head_name.text = i18n(12317);
    this.lab_head_score.text = i18n(12318);
    this.lab_empty.text = i18n(12654);
    this.lab_note.text = i18n(12322);
    this.btn_tab1.on("click", this, () => this.select(1));
    this.btn_tab2.on("click", this, () => this.select(2));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Set before select, whose finished request checks it.
    this.shown = true;
    this.select(1);
  }

  override onClosed(type?: string): void {
    this.shown = false;
    super.onClosed(type);
  }

  private select(tab: number): void {
    this.tab = tab;
    this.btn_tab1.selected = tab === 1;
    this.btn_tab2.selected = tab === 2;
    this.list_rank.scrollTo(0);
    this.updateView();
    // Runs after success and failure alike. It draws whichever tab is current by then, so a late
    // answer for the other tab cannot bring back its rows.
    const done = () => {
      if (this.shown) this.updateView();
    };
    if (tab === 1) void campaignStore()?.personalRankReq().then(done, done);
    else void campaignStore()?.root?.rank?.rankLookReq(TEAM_BOARD, 1, this.boardSize).then(done, done);
  }

  @observer
  updateView(): void {
    const m = campaignStore();
    // Without a store the last drawing stays.
    if (!m) return;
    let rows: RankingRow[];
    if (this.tab === 1) {
      rows = personalRows(m.getPersonalAs());
      const me = m.getPersonalMe();
      // A rank of 0 or none means unranked and takes the text without a number.
      this.lab_left.text = num(me?.r) > 0 ? i18n(12320, num(me?.r)) : i18n(12319);
      this.lab_right.text = i18n(12321, num(me?.p));
    } else {
      const rank = m.root?.rank;
      // The rank model is shared and carries the id of the board it holds. Until that is this
      // board, its entries and the player's own row belong to something else and are not used.
      const holds = num(rank?.id) === TEAM_BOARD;
      rows = teamRows(rank?.rankAs ?? [], holds, this.boardSize);
      const me = holds ? rank?.myMe : undefined;
      const team = campaignWarTeam();
      this.lab_left.text = i18n(12367, me && team?.hasTeam() ? team.getTeamName() : i18n(26));
      const r = num(me?.r);
      // Only a rank that fits on the board is given as a number: with size 10, rank 10 is shown,
      // while rank 11 and no rank share the other text.
      this.lab_right.text = r >= 1 && r <= this.boardSize ? i18n(12366, r) : i18n(12365);
    }
    this.list_rank.array = rows;
    // Team rows are filled up to the board size, so the empty picture serves the personal tab
    // before anyone has a score.
    this.list_rank.visible = rows.length > 0;
    this.img_empty.visible = rows.length === 0;
    this.lab_empty.visible = rows.length === 0;
  }
}
