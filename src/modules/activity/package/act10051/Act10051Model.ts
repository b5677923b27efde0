import { activityModel } from "../../BaseActivityModel.ts";
import { Act10051Data } from "./Act10051Data.ts";

/** Activity 10051; its requests, pushes and red dot come with the activity. */
export class Act10051Model extends activityModel(Act10051Data) {}
