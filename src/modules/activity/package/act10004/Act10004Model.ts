import { activityModel } from "../../BaseActivityModel.ts";
import { Act10004Data } from "./Act10004Data.ts";

/** Activity 10004; its requests, pushes and red dot come with the activity. */
export class Act10004Model extends activityModel(Act10004Data) {}
