import { observable } from "mobx";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10009Data } from "./Act10009Data.ts";

/** Activity 10009, the treasure hunt; its requests, pushes and red dot come with the activity. */
export class Act10009Model extends activityModel(Act10009Data) {
  /** Change counter, raised after each draw reply and rebate claim once those are built; starts at 1. */
  @observable accessor observertemp = 1;
}
