import { activityModel } from "../../BaseActivityModel.ts";
import { Act10039Data } from "./Act10039Data.ts";

/** Activity 10039; its requests, pushes and red dot come with the activity. */
export class Act10039Model extends activityModel(Act10039Data) {}
