/*
 * Joins two activities for the rebate page: the claimed ids come from the record of 10033, the egg
 * count from the view model of 10030, so that count is not stored a second time here.
 */
import { computed } from "mobx";
import { list } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { Act10030ViewModel } from "../act10030/Act10030ViewModel.ts";
import type { Act10033Model } from "./Act10033Model.ts";

export class Act10033ViewModel extends BaseActivityViewModel<Act10033Model> {
  static override NAME = "Act10033ViewModel";
  readonly activityId = 10033;

  getModel(): Act10033Model | undefined {
    return activityStore()?.getModel(10033);
  }

  getTimer(): string {
    return this.getTime(7);
  }

  @computed get ts(): number[] {
    // Number turns an id held as "3" into 3, so the result can be compared with numeric row ids.
    return list(this.getModel()?.data?.ts).map(Number);
  }

  /** The eggs smashed in 10030. */
  @computed get sv(): number {
    return Act10030ViewModel.Inst().egg;
  }
}
