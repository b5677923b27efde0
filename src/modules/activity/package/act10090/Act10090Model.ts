import { activityModel } from "../../BaseActivityModel.ts";
import { Act10090Data } from "./Act10090Data.ts";

/** Activity 10090; its requests, pushes and red dot come with the activity. */
export class Act10090Model extends activityModel(Act10090Data) {}
