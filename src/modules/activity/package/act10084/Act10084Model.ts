import { activityModel } from "../../BaseActivityModel.ts";
import { Act10084Data } from "./Act10084Data.ts";

/** Activity 10084; its requests, pushes and red dot come with the activity. */
export class Act10084Model extends activityModel(Act10084Data) {}
