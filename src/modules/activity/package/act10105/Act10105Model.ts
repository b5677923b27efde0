import { computed, observable } from "mobx";
import { activityModel } from "../../BaseActivityModel.ts";
import { hostPerkAwardState } from "../../hostPerkAward.ts";
import { Act10105Data } from "./Act10105Data.ts";

/** Activity 10105, the subscribe perk; its requests, pushes and red dot come with the activity. */
export class Act10105Model extends activityModel(Act10105Data) {
  /** The host's answer to the subscribe request; false until the host action is built. */
  @observable accessor isSub = false;

  @computed get awardState(): number {
    return hostPerkAwardState(this.data, this.isSub);
  }
}
