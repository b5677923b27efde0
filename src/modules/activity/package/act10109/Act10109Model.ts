import { activityModel } from "../../BaseActivityModel.ts";
import { Act10109Data } from "./Act10109Data.ts";

/** Activity 10109; its requests, pushes and red dot come with the activity. */
export class Act10109Model extends activityModel(Act10109Data) {}
