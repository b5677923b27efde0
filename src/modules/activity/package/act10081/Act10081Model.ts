import { activityModel } from "../../BaseActivityModel.ts";
import { Act10081Data } from "./Act10081Data.ts";

/** Activity 10081; its requests, pushes and red dot come with the activity. */
export class Act10081Model extends activityModel(Act10081Data) {}
