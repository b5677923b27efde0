import { activityModel } from "../../BaseActivityModel.ts";
import { Act10042Data } from "./Act10042Data.ts";

/** Activity 10042; its requests, pushes and red dot come with the activity. */
export class Act10042Model extends activityModel(Act10042Data) {}
