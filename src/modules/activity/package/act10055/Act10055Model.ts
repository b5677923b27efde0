import { activityModel } from "../../BaseActivityModel.ts";
import { Act10055Data } from "./Act10055Data.ts";

/** Activity 10055; its requests, pushes and red dot come with the activity. */
export class Act10055Model extends activityModel(Act10055Data) {}
