import { activityModel } from "../../BaseActivityModel.ts";
import { Act10078Data } from "./Act10078Data.ts";

/** Activity 10078; its requests, pushes and red dot come with the activity. */
export class Act10078Model extends activityModel(Act10078Data) {}
