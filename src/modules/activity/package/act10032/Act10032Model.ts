import { activityModel } from "../../BaseActivityModel.ts";
import { Act10032Data } from "./Act10032Data.ts";

/** Activity 10032; its requests, pushes and red dot come with the activity. */
export class Act10032Model extends activityModel(Act10032Data) {}
