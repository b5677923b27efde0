import { activityModel } from "../../BaseActivityModel.ts";
import { Act10130Data } from "./Act10130Data.ts";

/** Activity 10130; its requests, pushes and red dot come with the activity. */
export class Act10130Model extends activityModel(Act10130Data) {}
