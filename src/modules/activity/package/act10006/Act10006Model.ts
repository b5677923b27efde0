import { activityModel } from "../../BaseActivityModel.ts";
import { Act10006Data } from "./Act10006Data.ts";

/** Activity 10006; its requests, pushes and red dot come with the activity. */
export class Act10006Model extends activityModel(Act10006Data) {}
