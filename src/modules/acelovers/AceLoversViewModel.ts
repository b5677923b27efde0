import { num } from "../../core/Reader.ts";
import type { RankRow } from "../../data/RankModel.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { displayNumber } from "../lovecompetition/LoveCompetitionConfig.ts";
import { aceLoversStore } from "./AceLoversModel.ts";

export const ACE_RANK_TYPE = 1030;

/** The ace lovers event's leaderboard rows and its join. */
export class AceLoversViewModel extends ViewModel {
  static override NAME = "AceLoversViewModel";

  /** One row per shown place: the board's row of that place, or a placeholder holding only `r`. */
  getRankItems(rows: readonly RankRow[]): RankRow[] {
    const n = displayNumber(ACE_RANK_TYPE);
    const out: RankRow[] = [];
    for (let r = 1; r <= n; r++) out.push(rows.find((x) => num(x.r) === r) ?? { r });
    return out;
  }

  private joining = false;

  /** The join; the battle entry calls it for style 43. A second tap waits for the first reply. */
  async req5382(): Promise<unknown> {
    const store = aceLoversStore();
    if (!store || this.joining) return undefined;
    this.joining = true;
    try {
      return await store.req5382();
    } finally {
      this.joining = false;
    }
  }
}
