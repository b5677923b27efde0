import { activityModel } from "../../BaseActivityModel.ts";
import { Act10129Data } from "./Act10129Data.ts";

/** Activity 10129; its requests, pushes and red dot come with the activity. */
export class Act10129Model extends activityModel(Act10129Data) {}
