import { activityModel } from "../../BaseActivityModel.ts";
import { Act10118Data } from "./Act10118Data.ts";

/** Activity 10118; its requests, pushes and red dot come with the activity. */
export class Act10118Model extends activityModel(Act10118Data) {}
