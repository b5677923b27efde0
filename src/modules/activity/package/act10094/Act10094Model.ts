import { activityModel } from "../../BaseActivityModel.ts";
import { Act10094Data } from "./Act10094Data.ts";

/** Activity 10094; its requests, pushes and red dot come with the activity. */
export class Act10094Model extends activityModel(Act10094Data) {}
