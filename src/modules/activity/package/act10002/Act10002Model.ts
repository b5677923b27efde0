import { activityModel } from "../../BaseActivityModel.ts";
import { Act10002Data } from "./Act10002Data.ts";

/** Activity 10002; its requests, pushes and red dot come with the activity. */
export class Act10002Model extends activityModel(Act10002Data) {}
