import { activityModel } from "../../BaseActivityModel.ts";
import { Act10009Data } from "./Act10009Data.ts";

/** Activity 10009; its requests, pushes and red dot come with the activity. */
export class Act10009Model extends activityModel(Act10009Data) {}
