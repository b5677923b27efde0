import { activityModel } from "../../BaseActivityModel.ts";
import { Act10088Data } from "./Act10088Data.ts";

/** Activity 10088; its requests, pushes and red dot come with the activity. */
export class Act10088Model extends activityModel(Act10088Data) {}
