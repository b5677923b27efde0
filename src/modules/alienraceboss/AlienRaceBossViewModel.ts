import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { RankModel } from "../../data/RankModel.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { AlienRaceBossConfig } from "./AlienRaceBossConfig.ts";
import type { AlienRaceBossModel } from "./AlienRaceBossModel.ts";
import { type AlienBoardRow, boardRows } from "./alienRows.ts";

/** The personal board and the summons board. */
export const ALIEN_BOARD_PERSONAL = 124;
export const ALIEN_BOARD_SECOND = 125;

/** The alien race boss's windows reach the store through here; it keeps no state of its own. */
export class AlienRaceBossViewModel extends ViewModel {
  static override NAME = "AlienRaceBossViewModel";
  /** The store; tests hand their own. */
  storeOverride: AlienRaceBossModel | undefined = undefined;

  get model(): AlienRaceBossModel | undefined {
    return this.storeOverride ?? RuntimeGlobals.AVATAR_MODEL?.root?.alienRaceBoss;
  }

  get tickType(): number {
    return num(this.model?.tickType);
  }

  set tickType(v: number) {
    if (this.model) this.model.tickType = v;
  }

  getSupportRed(kind: number): boolean {
    return !!this.model?.getSupportRed(kind);
  }

  getTaskRedByType(kind: number): boolean {
    const m = this.model;
    if (!m) return false;
    const rows = AlienRaceBossConfig.Inst().rewardRows.filter((r) => (num(r.type) === 1 ? 1 : 2) === kind);
    return rows.some((r) => m.taskReady(r));
  }

  /** Summons a boss of a kind and fights it. */
  res5172(kind: unknown): Promise<unknown> {
    return this.model ? this.model.res5172(num(kind)) : Promise.resolve(undefined);
  }

  /** Joins the boss of an id as a supporter. */
  res5176(bossId: unknown): Promise<unknown> {
    return this.model ? this.model.res5176(num(bossId)) : Promise.resolve(undefined);
  }

  /** Places a board shows, from its `rank_ranklist` row; 0 without one. */
  boardSize(key: number): number {
    const row = ConfigLoader.getConfig<Map<number, LooseRec>>("rank_ranklist")?.get(key);
    return num(row?.displaynumber);
  }

  /** The rows of a board from the rank store's entries when it holds this board. */
  getItems(key: number, rank: Pick<RankModel, "id" | "as"> | undefined): AlienBoardRow[] {
    const entries = rank && rank.id === key ? rank.as : [];
    const rewards = AlienRaceBossConfig.Inst().getRankInfoByType(key === ALIEN_BOARD_PERSONAL ? 1 : 2);
    return boardRows(entries, this.boardSize(key), key, rewards);
  }
}
