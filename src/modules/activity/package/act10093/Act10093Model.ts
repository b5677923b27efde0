import { observable } from "mobx";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10093Data } from "./Act10093Data.ts";

/** Activity 10093, the trials order; its requests, pushes and red dot come with the activity. */
export class Act10093Model extends activityModel(Act10093Data) {
  /** The tier last chosen in the activity hall; the hall and the order's windows write it. */
  @observable accessor tabNum = 0;

  /** Whether a tier's button can claim now; no tier can until the order's rows are kept. */
  getRed(_tier: number): boolean {
    return false;
  }
}
