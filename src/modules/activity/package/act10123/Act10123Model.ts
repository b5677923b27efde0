import { activityModel } from "../../BaseActivityModel.ts";
import { Act10123Data } from "./Act10123Data.ts";

/** Activity 10123; its requests, pushes and red dot come with the activity. */
export class Act10123Model extends activityModel(Act10123Data) {}
