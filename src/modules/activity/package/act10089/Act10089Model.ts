import { activityModel } from "../../BaseActivityModel.ts";
import { Act10089Data } from "./Act10089Data.ts";

/** Activity 10089; its requests, pushes and red dot come with the activity. */
export class Act10089Model extends activityModel(Act10089Data) {}
