import { activityModel } from "../../BaseActivityModel.ts";
import { Act10093Data } from "./Act10093Data.ts";

/** Activity 10093; its requests, pushes and red dot come with the activity. */
export class Act10093Model extends activityModel(Act10093Data) {}
