import { activityModel } from "../../BaseActivityModel.ts";
import { Act10038Data } from "./Act10038Data.ts";

/** Activity 10038; its requests, pushes and red dot come with the activity. */
export class Act10038Model extends activityModel(Act10038Data) {}
