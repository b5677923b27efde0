/*
 * Points the shared star-gift view model at the store's model of 10084 and gives it this
 * activity's window ids.
 */
import { activityStore } from "../../ActivityModel.ts";
import type { ActTabRow } from "../../ActivityViewModel.ts";
import { StarGiftViewModel } from "../act10036/starGiftViewModel.ts";
import { ACT10084, type Act10084Model } from "./Act10084Model.ts";

export { StarGiftRankType as Act10084RankType } from "../act10036/starGiftViewModel.ts";

/** What the windows of activity 10084 read of its store, the same as those of 10036. */
export class Act10084ViewModel extends StarGiftViewModel<Act10084Model> {
  static override NAME = "Act10084ViewModel";
  readonly activityId = 10084;

  getModel(): Act10084Model | undefined {
    return activityStore()?.getModel(10084);
  }

  /**
   * Five of the ten windows count as tabs; ROOT, CALL, GIVE, LOG and SEARCH are left out.
   */
  protected tabIds(): number[] {
    const w = ACT10084.win;
    return [w.STAR, w.GIVE_TAB, w.SHOP, w.GIVE_RANK, w.REWARD];
  }

  get SuvList(): ActTabRow[] {
    return this.tabRows(ACT10084.win);
  }
}
