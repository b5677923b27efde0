import { computed, observable } from "mobx";
import { activityModel } from "../../BaseActivityModel.ts";
import { hostPerkAwardState } from "../../hostPerkAward.ts";
import { Act10104Data } from "./Act10104Data.ts";

/** Activity 10104, the colour-sign perk; its requests, pushes and red dot come with the activity. */
export class Act10104Model extends activityModel(Act10104Data) {
  /** The host's answer to the colour-sign action; false until the host action is built. */
  @observable accessor isAddColorSing = false;

  @computed get awardState(): number {
    return hostPerkAwardState(this.data, this.isAddColorSing);
  }
}
