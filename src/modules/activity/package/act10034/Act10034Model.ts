import { activityModel } from "../../BaseActivityModel.ts";
import { Act10034Data } from "./Act10034Data.ts";

/** Activity 10034; its requests, pushes and red dot come with the activity. */
export class Act10034Model extends activityModel(Act10034Data) {}
