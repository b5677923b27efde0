/*
 * Gives the exchange windows their read access to the activity's model, which is looked up in the
 * store at each call and never kept here.
 */
import { num } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10034Model, TreasureRow } from "./Act10034Model.ts";

export class Act10034ViewModel extends BaseActivityViewModel<Act10034Model> {
  static override NAME = "Act10034ViewModel";
  readonly activityId = 10034;

  getModel(): Act10034Model | undefined {
    return activityStore()?.getModel(10034);
  }

  get model(): Act10034Model | undefined {
    return this.getModel();
  }

  getTimer(): string {
    return this.getTime(7);
  }

  /** The item id of the exchange currency. */
  getIcon(): number {
    return num(this.getModel()?.data?.atmp?.otherParam);
  }

  getListData(): TreasureRow[] {
    // Without a model the list is empty, so a bound list gets an array either way.
    return this.getModel()?.rows ?? [];
  }
}
