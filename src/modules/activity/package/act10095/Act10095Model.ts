import { activityModel } from "../../BaseActivityModel.ts";
import { Act10095Data } from "./Act10095Data.ts";

/** Activity 10095; its requests, pushes and red dot come with the activity. */
export class Act10095Model extends activityModel(Act10095Data) {}
