import { activityModel } from "../../BaseActivityModel.ts";
import { Act10064Data } from "./Act10064Data.ts";

/** Activity 10064; its requests, pushes and red dot come with the activity. */
export class Act10064Model extends activityModel(Act10064Data) {}
