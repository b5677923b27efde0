import { activityModel } from "../../BaseActivityModel.ts";
import { Act10065Data } from "./Act10065Data.ts";

/** Activity 10065; its requests, pushes and red dot come with the activity. */
export class Act10065Model extends activityModel(Act10065Data) {}
