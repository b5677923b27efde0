import { activityModel } from "../../BaseActivityModel.ts";
import { Act10059Data } from "./Act10059Data.ts";

/** Activity 10059; its requests, pushes and red dot come with the activity. */
export class Act10059Model extends activityModel(Act10059Data) {}
