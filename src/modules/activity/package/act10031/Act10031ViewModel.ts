/*
 * Gives the page and its rows read access to the record of activity 10031, looked up through the
 * activity store. The store or the model may be absent, so the getters reach the record by
 * optional chaining.
 */
import { computed } from "mobx";
import { num } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10031Model } from "./Act10031Model.ts";

export class Act10031ViewModel extends BaseActivityViewModel<Act10031Model> {
  static override NAME = "Act10031ViewModel";
  readonly activityId = 10031;

  getModel(): Act10031Model | undefined {
    return activityStore()?.getModel(10031);
  }

  getTimer(): string {
    return this.getTime(7);
  }

  @computed get tdr(): number {
    return num(this.getModel()?.data?.tdr);
  }

  @computed get dt(): Record<string, number> {
    // The empty map lets a row index its daily amount without checking whether the record is
    // there.
    return (this.getModel()?.data?.dt ?? {}) as Record<string, number>;
  }
}
