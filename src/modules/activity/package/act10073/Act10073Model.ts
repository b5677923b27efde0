import { activityModel } from "../../BaseActivityModel.ts";
import { Act10073Data } from "./Act10073Data.ts";

/** Activity 10073; its requests, pushes and red dot come with the activity. */
export class Act10073Model extends activityModel(Act10073Data) {}
