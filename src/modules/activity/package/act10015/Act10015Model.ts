import { activityModel } from "../../BaseActivityModel.ts";
import { Act10015Data } from "./Act10015Data.ts";

/** Activity 10015; its requests, pushes and red dot come with the activity. */
export class Act10015Model extends activityModel(Act10015Data) {}
