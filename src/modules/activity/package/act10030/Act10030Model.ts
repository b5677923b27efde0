import { activityModel } from "../../BaseActivityModel.ts";
import { Act10030Data } from "./Act10030Data.ts";

/** Activity 10030; its requests, pushes and red dot come with the activity. */
export class Act10030Model extends activityModel(Act10030Data) {}
