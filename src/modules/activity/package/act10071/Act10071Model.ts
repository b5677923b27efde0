import { activityModel } from "../../BaseActivityModel.ts";
import { Act10071Data } from "./Act10071Data.ts";

/** Activity 10071; its requests, pushes and red dot come with the activity. */
export class Act10071Model extends activityModel(Act10071Data) {}
