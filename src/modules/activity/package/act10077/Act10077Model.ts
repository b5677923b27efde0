import { activityModel } from "../../BaseActivityModel.ts";
import { Act10077Data } from "./Act10077Data.ts";

/** Activity 10077; its requests, pushes and red dot come with the activity. */
export class Act10077Model extends activityModel(Act10077Data) {}
