import { activityModel } from "../../BaseActivityModel.ts";
import { Act10104Data } from "./Act10104Data.ts";

/** Activity 10104; its requests, pushes and red dot come with the activity. */
export class Act10104Model extends activityModel(Act10104Data) {}
