import { activityModel } from "../../BaseActivityModel.ts";
import { Act10121Data } from "./Act10121Data.ts";

/** Activity 10121; its requests, pushes and red dot come with the activity. */
export class Act10121Model extends activityModel(Act10121Data) {}
