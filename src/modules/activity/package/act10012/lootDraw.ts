// The loot draw as its windows see it, for activity 10012 and for the draw tab of the combined
// event 10062: what they read of the store and of the view model, and which windows they open.

import { action, observable } from "mobx";
import type { UserStore } from "../../../../app/UserStore.ts";
import { ConfigLoader, type ConfigTable } from "../../../../core/ConfigLoader.ts";
import { type LooseRec, list, num, text } from "../../../../core/Reader.ts";
import type { RankRow } from "../../../../data/RankModel.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { BaseActivityModel } from "../../BaseActivityModel.ts";
import { pairs, type RankPair } from "../act10011/rankRace.ts";
import type { DrawRankRow, ScoreTier } from "../act10062/pushPages.ts";

/** The loot draw's personal and server boards. */
export const DUNBAOPERSON = 115;
export const DUNBAOSEVER = 116;

/** The store side of a loot draw. */
export interface LootDrawStore {
  readonly root: UserStore;
  /** The wheel's cells in wheel order. */
  readonly draw: unknown[];
  readonly sCost: RankPair[];
  readonly tCost: RankPair[];
  readonly obs: number;
  /** After a draw: the cell it landed on. */
  readonly id: number;
  readonly rec: { item: number; v: number }[];
  readonly zrec: { n: string; item: number; v: number }[];
  /** The prizes of the last draw. */
  readonly ob: RankPair[];
  readonly orank: boolean;
  readonly si: string;
  readonly ss: number;
  readonly isPlayAni: boolean;
  /** The player's draw score. */
  readonly drawScore: number;
  /** What the server board's tab shows beside the own place. */
  readonly sers: number;
  setPlayAni(flag: boolean): void;
  lootDrawReq(ten: 0 | 1): Promise<void>;
  lootObtainRewardReq(): Promise<void>;
}

/** The view-model side of a loot draw. */
export interface LootDrawViewModel {
  getModel(): LootDrawStore | undefined;
  readonly scoreItems: ScoreTier[];
  readonly maxScoreItem: ScoreTier | undefined;
  /** The tier is unclaimed and reached: the gift button claims. */
  readonly canClaimTier: boolean;
  getRankVo(rankType: number, place: number): DrawRankRow | undefined;
  getItems(rankType: number): DrawBoardRow[];
  readonly zrec: { n: string; item: number; v: number }[];
  /** The page's time line. */
  drawTimeLine(): string;
  /** The draw buttons are disabled. */
  readonly drawBlocked: boolean;
  /** The showcase's place text. */
  drawAniPos(): string;
}

/** The windows a loot draw opens. */
export interface LootDrawWindows {
  score: number;
  rank: number;
  odds: number;
  record: number;
  obtain: number;
}

/** The rows a board page shows, one per place; a place nobody holds has only `r`. */
export type DrawBoardRow = RankRow & { ty: number };

function boardRows(board: number): number {
  const row = ConfigLoader.getConfig<ConfigTable>("rank_ranklist")?.get(board);
  return num(row?.displaynumber) || 10;
}

/** The reward row of a place of a board: personal rows for 115, server rows otherwise. */
export function rankVoOf(
  rows: readonly DrawRankRow[],
  rankType: number,
  place: number,
): DrawRankRow | undefined {
  const type = rankType === DUNBAOPERSON ? 1 : 2;
  return rows.find((r) => r.type === type && r.rank.k <= place && r.rank.v >= place);
}

/** Every place of a board page: the held row of the shared leaderboard, or the place alone. */
export function boardPage(rankType: number): DrawBoardRow[] {
  let held: RankRow[] = [];
  try {
    const board = rankServices.use.rank();
    if (board.id === rankType) held = board.rankAs;
  } catch {
    held = [];
  }
  const rows: DrawBoardRow[] = [];
  for (let r = 1; r <= boardRows(rankType); r++) {
    const row = held.find((h) => num(h.r) === r);
    rows.push({ ...(row ?? { r }), ty: rankType });
  }
  return rows;
}

/** The tier is unclaimed and the score has reached it. */
export function tierClaimable(tier: ScoreTier | undefined, score: number): boolean {
  return !!tier && !tier.state && score >= tier.score;
}

/** The newest `rl` of the player's own draw records; all of them without `rl`. */
export function newestRecords(rec: unknown, rl: unknown): { item: number; v: number }[] {
  const all = list<{ item: number; v: number }>(rec);
  return rl === undefined ? all : all.slice(0, num(rl));
}

type ModelClass = abstract new (...args: any[]) => BaseActivityModel;

/**
 * The store side of a loot draw on an activity model: the record's draw fields (the wheel's cells
 * under `cells`) and the prizes of the last draw, which wait for the wheel unless the prize dialog
 * `obtain` is open.
 */
export function lootDrawModel<B extends ModelClass>(Base: B, cells: "draw" | "ld", obtain: number) {
  abstract class LootDrawModel extends Base {
    /** A draw's result waits for the wheel to spin to it. */
    @observable accessor isPlayAni = false;
    /** The prizes of the last draw. */
    @observable accessor rewOb: RankPair[] = [];

    /** The wheel's cells in wheel order. */
    get draw(): unknown[] {
      return list(this.data?.[cells]);
    }
    get sCost(): RankPair[] {
      return pairs(this.data?.sCost);
    }
    get tCost(): RankPair[] {
      return pairs(this.data?.tCost);
    }
    get obs(): number {
      return num(this.data?.obs);
    }
    /** After a draw: the cell it landed on. */
    get id(): number {
      return num(this.data?.id);
    }
    /** The newest `rl` of the player's own draw records. */
    get rec(): { item: number; v: number }[] {
      return newestRecords(this.data?.rec, this.data?.rl);
    }
    get zrec(): { n: string; item: number; v: number }[] {
      return list<{ n: string; item: number; v: number }>(this.data?.zrec);
    }
    get ob(): RankPair[] {
      return this.rewOb;
    }
    get orank(): boolean {
      return num(this.data?.orank) !== 0;
    }
    get si(): string {
      return text(this.data?.si);
    }
    get ss(): number {
      return num(this.data?.ss);
    }
    get sers(): number {
      return num(this.data?.sers);
    }

    /** The draw's records go in front; the prizes wait for the wheel unless the prize dialog is open. */
    @action
    lootDrawRes(reply: LooseRec): void {
      if (reply.ob === undefined) return;
      const d = this.data;
      const onr = list(reply.onr);
      if (d && onr.length > 0) d.rec = [...onr, ...list(d.rec)];
      this.rewOb = pairs(reply.ob);
      this.isPlayAni = !ViewMgr.isOpened(obtain);
    }

    @action
    setPlayAni(flag: boolean): void {
      this.isPlayAni = flag;
    }
  }
  return LootDrawModel;
}
