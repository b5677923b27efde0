import { activityModel } from "../../BaseActivityModel.ts";
import { Act10019Data } from "./Act10019Data.ts";

/** Activity 10019; its requests, pushes and red dot come with the activity. */
export class Act10019Model extends activityModel(Act10019Data) {}
