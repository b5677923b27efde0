import { activityModel } from "../../BaseActivityModel.ts";
import { Act10033Data } from "./Act10033Data.ts";

/** Activity 10033; its requests, pushes and red dot come with the activity. */
export class Act10033Model extends activityModel(Act10033Data) {}
