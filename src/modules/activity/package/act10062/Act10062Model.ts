import { activityModel } from "../../BaseActivityModel.ts";
import { Act10062Data } from "./Act10062Data.ts";

/** Activity 10062; its requests, pushes and red dot come with the activity. */
export class Act10062Model extends activityModel(Act10062Data) {}
