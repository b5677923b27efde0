import { activityModel } from "../../BaseActivityModel.ts";
import { Act10052Data } from "./Act10052Data.ts";

/** Activity 10052; its requests, pushes and red dot come with the activity. */
export class Act10052Model extends activityModel(Act10052Data) {}
