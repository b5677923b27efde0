import { activityModel } from "../../BaseActivityModel.ts";
import { Act10079Data } from "./Act10079Data.ts";

/** Activity 10079; its requests, pushes and red dot come with the activity. */
export class Act10079Model extends activityModel(Act10079Data) {}
