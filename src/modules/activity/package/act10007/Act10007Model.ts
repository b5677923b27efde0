import { activityModel } from "../../BaseActivityModel.ts";
import { Act10007Data } from "./Act10007Data.ts";

/** Activity 10007; its requests, pushes and red dot come with the activity. */
export class Act10007Model extends activityModel(Act10007Data) {}
