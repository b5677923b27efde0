import { activityModel } from "../../BaseActivityModel.ts";
import { Act10045Data } from "./Act10045Data.ts";

/** Activity 10045; its requests, pushes and red dot come with the activity. */
export class Act10045Model extends activityModel(Act10045Data) {}
