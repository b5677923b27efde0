import { activityModel } from "../../BaseActivityModel.ts";
import { Act10070Data } from "./Act10070Data.ts";

/** Activity 10070; its requests, pushes and red dot come with the activity. */
export class Act10070Model extends activityModel(Act10070Data) {}
