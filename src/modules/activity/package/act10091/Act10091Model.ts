import { activityModel } from "../../BaseActivityModel.ts";
import { Act10091Data } from "./Act10091Data.ts";

/** Activity 10091; its requests, pushes and red dot come with the activity. */
export class Act10091Model extends activityModel(Act10091Data) {}
