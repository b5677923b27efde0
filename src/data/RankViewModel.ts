import { computed } from "mobx";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { num } from "../core/Reader.ts";
import { WindowId } from "../core/WindowId.ts";
import { go } from "../libs/velk/go.ts";
import { ViewModel } from "../libs/velk/ViewModel.ts";
import type { RankModel, RankRow } from "./RankModel.ts";
import { rankServices } from "./RankServices.ts";
import { SystemOpenConfig } from "./SystemOpenConfig.ts";

/** The cross-server boards' system: its red dot waits for it to open. */
const CROSS_SERVER_BOARDS = 123;

/** Board buttons from the configuration, pad rows, like limits and refresh periods. */
export class RankViewModel extends ViewModel {
  static override NAME = "RankViewModel";

  private get model(): RankModel {
    return rankServices.use.rank();
  }

  getRankButton(type: number): ConfigRow[] {
    const rows = [...(ConfigLoader.getConfig<ConfigTable>("rank_ranklist")?.values() ?? [])];
    return rows
      .filter((r) => Number(r.type) === Number(type) && !!Number(r.display))
      .sort((a, b) => Number(a.sort) - Number(b.sort));
  }

  /** The held rows; on the last page, pad rows (only `r`) fill the board up to `least`. */
  getRankItem(least: number): RankRow[] {
    return this.padded([...this.model.as], least);
  }

  getAct10036RankItem(least: number): RankRow[] {
    return this.padded(this.activityTime(10036) === 0 ? [] : [...this.model.as], least);
  }

  getAct10084RankItem(least: number): RankRow[] {
    return this.padded(this.activityTime(10084) === 0 ? [] : [...this.model.as], least);
  }

  private activityTime(id: number): number | undefined {
    const act = rankServices.use.activity(id);
    const time = act?.data?.time;
    return time === undefined || time === null ? 0 : Number(time);
  }

  private padded(rows: RankRow[], least: number): RankRow[] {
    if (this.model.currPage < this.model.allPage) return rows;
    for (let r = rows.length + 1; r <= least; r++) rows.push({ r });
    return rows;
  }

  private setting(key: string): number {
    return num(ConfigLoader.getInit("rank_init", key));
  }
  get frequency(): number {
    return this.setting("frequency");
  }
  get fuTime(): number {
    return this.setting("listrefresh1");
  }
  get quTime(): number {
    return this.setting("listrefresh2");
  }

  @computed get red(): boolean {
    const open = (SystemOpenConfig as { instance?: SystemOpenConfig }).instance;
    return (this.model.fbc ?? 0) < this.frequency && !!open?.isOpen(CROSS_SERVER_BOARDS);
  }

  /** Asks for a page of a board; a refused request leaves the board as it was. */
  rankLookReq(key: number, currPage = 1, size = 10, start?: number, end?: number, check?: number): void {
    this.model.rankLookReq(key, currPage, size, start, end, check).catch(() => {});
  }

  async loadRank(board: number, rows = 10, param?: unknown): Promise<void> {
    await this.model.rankLookReq(board, 1, rows);
    go(WindowId.CommRankDialog, [param]);
  }
}
