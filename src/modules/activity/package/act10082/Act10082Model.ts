import { activityModel } from "../../BaseActivityModel.ts";
import { Act10082Data } from "./Act10082Data.ts";

/** Activity 10082; its requests, pushes and red dot come with the activity. */
export class Act10082Model extends activityModel(Act10082Data) {}
