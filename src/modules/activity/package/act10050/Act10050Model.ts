import { activityModel } from "../../BaseActivityModel.ts";
import { Act10050Data } from "./Act10050Data.ts";

/** Activity 10050; its requests, pushes and red dot come with the activity. */
export class Act10050Model extends activityModel(Act10050Data) {}
