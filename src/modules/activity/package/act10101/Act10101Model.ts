import { activityModel } from "../../BaseActivityModel.ts";
import { Act10101Data } from "./Act10101Data.ts";

/** Activity 10101; its requests, pushes and red dot come with the activity. */
export class Act10101Model extends activityModel(Act10101Data) {}
