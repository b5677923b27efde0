import { activityModel } from "../../BaseActivityModel.ts";
import { Act10106Data } from "./Act10106Data.ts";

/** Activity 10106; its requests, pushes and red dot come with the activity. */
export class Act10106Model extends activityModel(Act10106Data) {}
