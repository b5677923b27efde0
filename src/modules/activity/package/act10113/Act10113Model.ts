import { activityModel } from "../../BaseActivityModel.ts";
import { Act10113Data } from "./Act10113Data.ts";

/** Activity 10113; its requests, pushes and red dot come with the activity. */
export class Act10113Model extends activityModel(Act10113Data) {}
