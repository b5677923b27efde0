import { computed } from "mobx";
import { num } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10094Model } from "./Act10094Model.ts";

export class Act10094ViewModel extends BaseActivityViewModel<Act10094Model> {
  static override NAME = "Act10094ViewModel";
  readonly activityId = 10094;

  getModel(): Act10094Model | undefined {
    return activityStore()?.getModel(10094);
  }

  @computed get modelData() {
    return this.getModel()?.data ?? null;
  }

  @computed get st(): boolean {
    return num(this.modelData?.st) === 1;
  }
}
