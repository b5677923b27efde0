import { activityModel } from "../../BaseActivityModel.ts";
import { Act10011Data } from "./Act10011Data.ts";

/** Activity 10011; its requests, pushes and red dot come with the activity. */
export class Act10011Model extends activityModel(Act10011Data) {}
