import { activityModel } from "../../BaseActivityModel.ts";
import { Act10092Data } from "./Act10092Data.ts";

/** Activity 10092; its requests, pushes and red dot come with the activity. */
export class Act10092Model extends activityModel(Act10092Data) {}
