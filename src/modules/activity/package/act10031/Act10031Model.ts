import { activityModel } from "../../BaseActivityModel.ts";
import { Act10031Data } from "./Act10031Data.ts";

/** Activity 10031; its requests, pushes and red dot come with the activity. */
export class Act10031Model extends activityModel(Act10031Data) {}
