import { activityModel } from "../../BaseActivityModel.ts";
import { Act10058Data } from "./Act10058Data.ts";

/** Activity 10058; its requests, pushes and red dot come with the activity. */
export class Act10058Model extends activityModel(Act10058Data) {}
