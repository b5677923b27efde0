import { activityModel } from "../../BaseActivityModel.ts";
import { Act10043Data } from "./Act10043Data.ts";

/** Activity 10043; its requests, pushes and red dot come with the activity. */
export class Act10043Model extends activityModel(Act10043Data) {
  /** The holy grail's power as its activation shows it: the second number of the template's `otherParam`. */
  get score(): number {
    const params = String(this.data?.atmp?.otherParam ?? "").split(",");
    return Number(params[1]) || 0;
  }
}
