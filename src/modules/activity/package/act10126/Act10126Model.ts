import { activityModel } from "../../BaseActivityModel.ts";
import { Act10126Data } from "./Act10126Data.ts";

/** Activity 10126; its requests, pushes and red dot come with the activity. */
export class Act10126Model extends activityModel(Act10126Data) {}
