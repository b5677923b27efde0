import { observable } from "mobx";
import { CountdownUtil } from "../../../../core/CountdownUtil.ts";
import { isRec, list, num } from "../../../../core/Reader.ts";
import { RankType } from "../../../../data/RankType.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10064Model, PoolPair, PoolSettings } from "./Act10064Model.ts";

/** One reward row of a leaderboard: the bracket of ranks, its rewards, the score shown when nobody holds it. */
export interface PoolRankRow {
  rk: PoolPair;
  rd: PoolPair[];
  il: number;
}

/** What the pool draw's windows read of activity 10064. */
export class Act10064ViewModel extends BaseActivityViewModel<Act10064Model> {
  static override NAME = "Act10064ViewModel";
  /** A single draw shows its result at once; kept until the game is closed. */
  @observable accessor isSkipDrawAnim = false;

  getModel(): Act10064Model | undefined {
    return activityStore()?.getModel(10064);
  }

  get otherParams(): PoolSettings | undefined {
    return this.getModel()?.otherParams;
  }

  /** One draw costs `drawCost`; ten cost its count times `num10Discount`, rounded down. */
  getDrawCostPair(count: number): PoolPair | undefined {
    const s = this.otherParams;
    if (!s) return undefined;
    if (count === 1) return { ...s.drawCost };
    return { k: s.drawCost.k, v: Math.floor(s.drawCost.v * s.num10Discount) };
  }

  getRankCfg(rankType: number, rank: number): PoolRankRow | undefined {
    const d = this.getModel()?.data;
    const rows = list(rankType === RankType.Act10064_PERSON ? d?.rt : d?.srt);
    const row = rows.find((r) => isRec(r) && isRec(r.rk) && num(r.rk.k) <= rank && rank <= num(r.rk.v));
    return row as PoolRankRow | undefined;
  }

  /** Draws still count for the score reward before the day's `rankEndTime` (server time, local day). */
  hasDrawScoreReward(): boolean {
    const end = this.otherParams?.rankEndTime;
    if (!end) return false;
    const now = new Date(num(activityStore()?.root.avatar?.serverTime));
    const daySec = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
    return daySec < CountdownUtil.toSec(end);
  }
}
