import { activityModel } from "../../BaseActivityModel.ts";
import { Act10001Data } from "./Act10001Data.ts";

/** Activity 10001; its requests, pushes and red dot come with the activity. */
export class Act10001Model extends activityModel(Act10001Data) {}
