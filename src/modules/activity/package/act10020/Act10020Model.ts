import { activityModel } from "../../BaseActivityModel.ts";
import { Act10020Data } from "./Act10020Data.ts";

/** Activity 10020; its requests, pushes and red dot come with the activity. */
export class Act10020Model extends activityModel(Act10020Data) {}
