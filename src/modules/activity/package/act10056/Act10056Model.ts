import { activityModel } from "../../BaseActivityModel.ts";
import { Act10056Data } from "./Act10056Data.ts";

/** Activity 10056; its requests, pushes and red dot come with the activity. */
export class Act10056Model extends activityModel(Act10056Data) {}
