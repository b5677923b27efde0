import { activityModel } from "../../BaseActivityModel.ts";
import { Act10016Data } from "./Act10016Data.ts";

/** Activity 10016; its requests, pushes and red dot come with the activity. */
export class Act10016Model extends activityModel(Act10016Data) {}
