import { activityModel } from "../../BaseActivityModel.ts";
import { Act10083Data } from "./Act10083Data.ts";

/** Activity 10083; its requests, pushes and red dot come with the activity. */
export class Act10083Model extends activityModel(Act10083Data) {}
