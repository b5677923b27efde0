import { activityModel } from "../../BaseActivityModel.ts";
import { Act10066Data } from "./Act10066Data.ts";

/** Activity 10066; its requests, pushes and red dot come with the activity. */
export class Act10066Model extends activityModel(Act10066Data) {}
