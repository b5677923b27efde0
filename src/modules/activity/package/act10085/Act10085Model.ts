import { activityModel } from "../../BaseActivityModel.ts";
import { Act10085Data } from "./Act10085Data.ts";

/** Activity 10085; its requests, pushes and red dot come with the activity. */
export class Act10085Model extends activityModel(Act10085Data) {}
