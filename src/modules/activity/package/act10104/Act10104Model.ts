import { computed, observable } from "mobx";
import { activityModel } from "../../BaseActivityModel.ts";
import { hostPerkAwardState } from "../../hostPerkAward.ts";
import { Act10104Data } from "./Act10104Data.ts";

/** Activity 10104, the colour-sign perk; its requests, pushes and red dot come with the activity. */
export class Act10104Model extends activityModel(Act10104Data) {
  /** The host's answer to the colour-sign request. */
  @observable accessor isAddColorSing = false;

  @computed get awardState(): 0 | 1 | 2 {
    return hostPerkAwardState(this.data, this.isAddColorSing);
  }

  override get reddotNum(): number {
    return this.awardState === 0 ? 1 : 0;
  }
}
