import { activityModel } from "../../BaseActivityModel.ts";
import { Act10041Data } from "./Act10041Data.ts";

/** Activity 10041; its requests, pushes and red dot come with the activity. */
export class Act10041Model extends activityModel(Act10041Data) {}
