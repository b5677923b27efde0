import { activityModel } from "../../BaseActivityModel.ts";
import { Act10040Data } from "./Act10040Data.ts";

/** Activity 10040; its requests, pushes and red dot come with the activity. */
export class Act10040Model extends activityModel(Act10040Data) {}
