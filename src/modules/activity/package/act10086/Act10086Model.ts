import { activityModel } from "../../BaseActivityModel.ts";
import { Act10086Data } from "./Act10086Data.ts";

/** Activity 10086; its requests, pushes and red dot come with the activity. */
export class Act10086Model extends activityModel(Act10086Data) {}
