import { activityModel } from "../../BaseActivityModel.ts";
import { Act10097Data } from "./Act10097Data.ts";

/** Activity 10097; its requests, pushes and red dot come with the activity. */
export class Act10097Model extends activityModel(Act10097Data) {}
