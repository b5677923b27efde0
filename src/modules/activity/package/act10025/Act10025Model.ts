import { activityModel } from "../../BaseActivityModel.ts";
import { Act10025Data } from "./Act10025Data.ts";

/** Activity 10025; its requests, pushes and red dot come with the activity. */
export class Act10025Model extends activityModel(Act10025Data) {}
