import { activityModel } from "../../BaseActivityModel.ts";
import { Act10114Data } from "./Act10114Data.ts";

/** Activity 10114; its requests, pushes and red dot come with the activity. */
export class Act10114Model extends activityModel(Act10114Data) {}
