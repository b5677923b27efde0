import { activityModel } from "../../BaseActivityModel.ts";
import { Act10008Data } from "./Act10008Data.ts";

/** Activity 10008; its requests, pushes and red dot come with the activity. */
export class Act10008Model extends activityModel(Act10008Data) {}
