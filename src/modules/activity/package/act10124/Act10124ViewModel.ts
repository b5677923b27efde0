import { computed } from "mobx";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10124Model } from "./Act10124Model.ts";

export class Act10124ViewModel extends BaseActivityViewModel<Act10124Model> {
  static override NAME = "Act10124ViewModel";
  readonly activityId = 10124;

  getModel(): Act10124Model | undefined {
    return activityStore()?.getModel(10124);
  }

  get model(): Act10124Model | undefined {
    return this.getModel();
  }

  @computed get data() {
    return this.getModel()?.data ?? null;
  }

  @computed get red(): boolean {
    const m = this.getModel();
    return !!m && m.isActVisible() && m.reddotNum > 0;
  }
}
