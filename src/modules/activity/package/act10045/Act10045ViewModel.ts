import { computed } from "mobx";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10045Model } from "./Act10045Model.ts";

/** Activity 10045, the fortune cat's purchase. */
export class Act10045ViewModel extends BaseActivityViewModel<Act10045Model> {
  static override NAME = "Act10045ViewModel";

  getModel(): Act10045Model | undefined {
    return activityStore()?.getModel(10045);
  }

  @computed get red(): boolean {
    return (this.getModel()?.reddotNum ?? 0) > 0;
  }

  /** The diamonds the cat would already pay, in ten-thousands with one decimal, cut rather than rounded. */
  get diamondsDue(): number {
    return Math.floor((this.getModel()?.diamon ?? 0) / 1000) / 10;
  }
}
