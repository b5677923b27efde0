import { activityModel } from "../../BaseActivityModel.ts";
import { Act10014Data } from "./Act10014Data.ts";

/** Activity 10014; its requests, pushes and red dot come with the activity. */
export class Act10014Model extends activityModel(Act10014Data) {}
