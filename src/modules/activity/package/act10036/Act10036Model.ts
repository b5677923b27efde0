import { activityModel } from "../../BaseActivityModel.ts";
import { Act10036Data } from "./Act10036Data.ts";

/** Activity 10036; its requests, pushes and red dot come with the activity. */
export class Act10036Model extends activityModel(Act10036Data) {}
