import { activityModel } from "../../BaseActivityModel.ts";
import { Act10107Data } from "./Act10107Data.ts";

/** Activity 10107; its requests, pushes and red dot come with the activity. */
export class Act10107Model extends activityModel(Act10107Data) {}
