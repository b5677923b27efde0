import { activityModel } from "../../BaseActivityModel.ts";
import { Act10072Data } from "./Act10072Data.ts";

/** Activity 10072; its requests, pushes and red dot come with the activity. */
export class Act10072Model extends activityModel(Act10072Data) {}
