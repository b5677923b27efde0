import { activityModel } from "../../BaseActivityModel.ts";
import { Act10098Data } from "./Act10098Data.ts";

/** Activity 10098; its requests, pushes and red dot come with the activity. */
export class Act10098Model extends activityModel(Act10098Data) {}
