import { activityModel } from "../../BaseActivityModel.ts";
import { Act10024Data } from "./Act10024Data.ts";

/** Activity 10024; its requests, pushes and red dot come with the activity. */
export class Act10024Model extends activityModel(Act10024Data) {}
