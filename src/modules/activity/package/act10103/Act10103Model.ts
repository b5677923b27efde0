import { activityModel } from "../../BaseActivityModel.ts";
import { Act10103Data } from "./Act10103Data.ts";

/** Activity 10103; its requests, pushes and red dot come with the activity. */
export class Act10103Model extends activityModel(Act10103Data) {}
