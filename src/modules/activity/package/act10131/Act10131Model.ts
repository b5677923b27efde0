import { activityModel } from "../../BaseActivityModel.ts";
import { Act10131Data } from "./Act10131Data.ts";

/** Activity 10131; its requests, pushes and red dot come with the activity. */
export class Act10131Model extends activityModel(Act10131Data) {}
