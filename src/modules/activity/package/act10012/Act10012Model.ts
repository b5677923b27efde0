import { activityModel } from "../../BaseActivityModel.ts";
import { Act10012Data } from "./Act10012Data.ts";

/** Activity 10012; its requests, pushes and red dot come with the activity. */
export class Act10012Model extends activityModel(Act10012Data) {}
