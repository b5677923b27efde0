import { observable } from "mobx";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10071Data } from "./Act10071Data.ts";
import type { Act10071Model } from "./Act10071Model.ts";

/** What the hunt windows read of activity 10071. */
export class Act10071ViewModel extends BaseActivityViewModel<Act10071Model> {
  static override NAME = "Act10071ViewModel";
  readonly activityId = 10071;
  /** The big reward highlighted in the pick dialog. */
  @observable accessor selectRewardId: number | null = null;

  getModel(): Act10071Model | undefined {
    return activityStore()?.getModel(10071);
  }

  get model(): Act10071Model | undefined {
    return this.getModel();
  }

  get data(): Act10071Data | null {
    return this.getModel()?.data ?? null;
  }

  get autoFlip(): boolean {
    return this.getModel()?.autoFlip ?? false;
  }

  set autoFlip(on: boolean) {
    const m = this.getModel();
    if (m) m.autoFlip = on;
  }

  get isAutoBuy(): boolean {
    return this.getModel()?.isAutoBuy ?? false;
  }

  set isAutoBuy(on: boolean) {
    const m = this.getModel();
    if (m) m.isAutoBuy = on;
  }
}
