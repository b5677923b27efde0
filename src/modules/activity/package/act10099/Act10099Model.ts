import { activityModel } from "../../BaseActivityModel.ts";
import { Act10099Data } from "./Act10099Data.ts";

/** Activity 10099; its requests, pushes and red dot come with the activity. */
export class Act10099Model extends activityModel(Act10099Data) {}
