import { activityModel } from "../../BaseActivityModel.ts";
import { Act10125Data } from "./Act10125Data.ts";

/** Activity 10125; its requests, pushes and red dot come with the activity. */
export class Act10125Model extends activityModel(Act10125Data) {}
