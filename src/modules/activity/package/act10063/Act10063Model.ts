import { activityModel } from "../../BaseActivityModel.ts";
import { Act10063Data } from "./Act10063Data.ts";

/** Activity 10063; its requests, pushes and red dot come with the activity. */
export class Act10063Model extends activityModel(Act10063Data) {}
