import { list, num } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10029Model, GoldEggRankRow } from "./Act10029Model.ts";

/** What the golden-egg rank page and the egg smashing read of activity 10029. */
export class Act10029ViewModel extends BaseActivityViewModel<Act10029Model> {
  static override NAME = "Act10029ViewModel";
  readonly activityId = 10029;

  getModel(): Act10029Model | undefined {
    return activityStore()?.getModel(10029);
  }

  /** The first reward row whose bracket holds the place. */
  getRankReward(rank: number): GoldEggRankRow | undefined {
    return list<GoldEggRankRow>(this.getModel()?.data?.temps).find(
      (r) => num(r.rank?.k) <= rank && rank <= num(r.rank?.v),
    );
  }

  /** Milliseconds left in the round; 0 without a record, never below 0. */
  getDate(): number {
    const m = this.getModel();
    if (!m?.data) return 0;
    return Math.max(num(m.data.time) - (TimeUtil.getTime() - m.lasttime), 0);
  }
}
