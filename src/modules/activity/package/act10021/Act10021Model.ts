import { activityModel } from "../../BaseActivityModel.ts";
import { Act10021Data } from "./Act10021Data.ts";

/** Activity 10021; its requests, pushes and red dot come with the activity. */
export class Act10021Model extends activityModel(Act10021Data) {}
