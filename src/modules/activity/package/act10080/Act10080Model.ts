import { activityModel } from "../../BaseActivityModel.ts";
import { Act10080Data } from "./Act10080Data.ts";

/** Activity 10080; its requests, pushes and red dot come with the activity. */
export class Act10080Model extends activityModel(Act10080Data) {}
