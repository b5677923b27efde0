/*
 * Ties the shared star-gift view model to the stored model of activity 10036 and chooses which of
 * its windows are tabs.
 */
import { activityStore } from "../../ActivityModel.ts";
import type { ActTabRow } from "../../ActivityViewModel.ts";
import { ACT10036, type Act10036Model } from "./Act10036Model.ts";
import { StarGiftViewModel } from "./starGiftViewModel.ts";

export { StarGiftRankType as Act10036RankType } from "./starGiftViewModel.ts";

/** What the windows of activity 10036 read of its store. */
export class Act10036ViewModel extends StarGiftViewModel<Act10036Model> {
  static override NAME = "Act10036ViewModel";
  readonly activityId = 10036;

  getModel(): Act10036Model | undefined {
    return activityStore()?.getModel(10036);
  }

  protected tabIds(): number[] {
    const w = ACT10036.win;
    // Five of the ten window ids are tabs; ROOT, CALL, GIVE, LOG and SEARCH are left out.
    return [w.STAR, w.GIVE_TAB, w.SHOP, w.GIVE_RANK, w.REWARD];
  }

  get SuvList(): ActTabRow[] {
    return this.tabRows(ACT10036.win);
  }
}
