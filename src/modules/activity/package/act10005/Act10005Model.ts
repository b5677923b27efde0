import { activityModel } from "../../BaseActivityModel.ts";
import { Act10005Data } from "./Act10005Data.ts";

/** Activity 10005; its requests, pushes and red dot come with the activity. */
export class Act10005Model extends activityModel(Act10005Data) {}
