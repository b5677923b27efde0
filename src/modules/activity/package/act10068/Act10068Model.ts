import { activityModel } from "../../BaseActivityModel.ts";
import { Act10068Data } from "./Act10068Data.ts";

/** Activity 10068; its requests, pushes and red dot come with the activity. */
export class Act10068Model extends activityModel(Act10068Data) {}
