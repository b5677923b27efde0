import { activityModel } from "../../BaseActivityModel.ts";
import { Act10122Data } from "./Act10122Data.ts";

/** Activity 10122; its requests, pushes and red dot come with the activity. */
export class Act10122Model extends activityModel(Act10122Data) {}
