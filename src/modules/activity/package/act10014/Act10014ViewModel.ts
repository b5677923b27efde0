import { num, rec } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10014Model } from "./Act10014Model.ts";

/** What the windows of activity 10014 read of its record: the `hb` and `sbt` counts by id. */
export class Act10014ViewModel extends BaseActivityViewModel<Act10014Model> {
  static override NAME = "Act10014ViewModel";

  getModel(): Act10014Model | undefined {
    return activityStore()?.getModel(10014);
  }

  /** The `hb` entry of the id, 0 when there is none. */
  getHb(id: number | string): number {
    return num(rec(this.getModel()?.data?.hb)[String(id)]);
  }

  /** The `sbt` entry of the id, 0 when there is none. */
  getSbt(id: number | string): number {
    return num(rec(this.getModel()?.data?.sbt)[String(id)]);
  }
}
