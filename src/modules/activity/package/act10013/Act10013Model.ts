import { activityModel } from "../../BaseActivityModel.ts";
import { Act10013Data } from "./Act10013Data.ts";

/** Activity 10013; its requests, pushes and red dot come with the activity. */
export class Act10013Model extends activityModel(Act10013Data) {}
