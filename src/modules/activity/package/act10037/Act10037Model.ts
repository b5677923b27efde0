import { activityModel } from "../../BaseActivityModel.ts";
import { Act10037Data } from "./Act10037Data.ts";

/** Activity 10037; its requests, pushes and red dot come with the activity. */
export class Act10037Model extends activityModel(Act10037Data) {}
