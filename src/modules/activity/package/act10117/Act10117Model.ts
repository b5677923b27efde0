import { activityModel } from "../../BaseActivityModel.ts";
import { Act10117Data } from "./Act10117Data.ts";

/** Activity 10117; its requests, pushes and red dot come with the activity. */
export class Act10117Model extends activityModel(Act10117Data) {}
