import { ColorHelper } from "../../../../common/ColorHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { isRec, list, num, text } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import type { RankRow } from "../../../../data/RankModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10023Model } from "./Act10023Model.ts";

/** Text of the countdown while it runs (colour, time) and once it is over. */
export const TEXT_COUNTDOWN = 114;
export const TEXT_COUNTDOWN_OVER = 5335;

/** A rewarded place of the spending rank. */
export interface SpendRewardRow {
  rank: number;
  need: number;
  reward: { k: number; v: number }[];
}

/** What the spending-rank page reads: reward rows by place, the place ahead, padded rows, the countdown. */
export class Act10023ViewModel extends BaseActivityViewModel<Act10023Model> {
  static override NAME = "Act10023ViewModel";
  readonly activityId = 10023;

  getModel(): Act10023Model | undefined {
    return activityStore()?.getModel(10023);
  }

  get model(): Act10023Model | undefined {
    return this.getModel();
  }

  /** The reward rows, in the order the record lists them. */
  rewardRows(): SpendRewardRow[] {
    return list(this.getModel()?.data?.ranks)
      .filter(isRec)
      .map((r) => ({
        rank: num(r.rank),
        need: num(r.need),
        reward: list(r.reward)
          .filter(isRec)
          .map((p) => ({ k: num(p.k), v: num(p.v) })),
      }));
  }

  getRankActRankTempVo(place: number): SpendRewardRow | undefined {
    return this.rewardRows().find((r) => r.rank === place);
  }

  /**
   * The reward row of the place ahead: the last rewarded place for a player not ranked (or ranked
   * beyond the last reward row), place 1 for the first, otherwise the place above.
   */
  getPreRank(place: number): SpendRewardRow | undefined {
    const rows = this.rewardRows();
    const last = rows[rows.length - 1];
    if (place <= 0 || !this.getRankActRankTempVo(place)) return last;
    return this.getRankActRankTempVo(place === 1 ? 1 : place - 1);
  }

  /** The rows, padded with vacant places up to the number of reward rows. */
  handleRankArr(rows: readonly RankRow[]): RankRow[] {
    const out = [...rows];
    const wanted = this.rewardRows().length;
    let next = out.length > 0 ? num(out[out.length - 1]!.r) + 1 : 1;
    while (out.length < wanted) out.push({ r: next++, n: "" });
    return out;
  }

  /** The padded rows that have a reward row of their place. */
  shownRows(rows: readonly RankRow[]): RankRow[] {
    return this.handleRankArr(rows).filter((r) => this.getRankActRankTempVo(num(r.r)) !== undefined);
  }

  getNewTimeDec(): string {
    const left = this.getModel()?.scdLeft() ?? 0;
    if (left > 0) return i18n(TEXT_COUNTDOWN, ColorHelper.GREEN, TimeUtil.formatByType(left * 1000, 7));
    return i18n(TEXT_COUNTDOWN_OVER);
  }

  /** Entry `i` of the template's banner list (0 the title, 1 the background). */
  banner(i: number): string {
    return text(this.getModel()?.data?.atmp?.banner).split(",")[i]?.trim() ?? "";
  }

  getTimer(): string {
    return this.getTime(7);
  }
}
