import { activityModel } from "../../BaseActivityModel.ts";
import { Act10053Data } from "./Act10053Data.ts";

/** Activity 10053; its requests, pushes and red dot come with the activity. */
export class Act10053Model extends activityModel(Act10053Data) {}
