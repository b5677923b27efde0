import { activityModel } from "../../BaseActivityModel.ts";
import { Act10046Data } from "./Act10046Data.ts";

/** Activity 10046; its requests, pushes and red dot come with the activity. */
export class Act10046Model extends activityModel(Act10046Data) {}
