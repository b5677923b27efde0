import { activityModel } from "../../BaseActivityModel.ts";
import { Act10043Data } from "./Act10043Data.ts";

/** Activity 10043; its requests, pushes and red dot come with the activity. */
export class Act10043Model extends activityModel(Act10043Data) {}
