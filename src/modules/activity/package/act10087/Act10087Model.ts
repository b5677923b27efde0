import { activityModel } from "../../BaseActivityModel.ts";
import { Act10087Data } from "./Act10087Data.ts";

/** Activity 10087; its requests, pushes and red dot come with the activity. */
export class Act10087Model extends activityModel(Act10087Data) {}
