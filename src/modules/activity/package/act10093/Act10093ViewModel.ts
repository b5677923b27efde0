import { computed } from "mobx";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10093Model } from "./Act10093Model.ts";

export class Act10093ViewModel extends BaseActivityViewModel<Act10093Model> {
  static override NAME = "Act10093ViewModel";
  readonly activityId = 10093;

  getModel(): Act10093Model | undefined {
    return activityStore()?.getModel(10093);
  }

  @computed get modelData() {
    return this.getModel()?.data ?? null;
  }

  /** The shown tier's senior row is bought. */
  @computed get st(): boolean {
    const m = this.getModel();
    return !!m && m.isBought(m.curt);
  }
}
