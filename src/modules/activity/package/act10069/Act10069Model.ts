import { activityModel } from "../../BaseActivityModel.ts";
import { Act10069Data } from "./Act10069Data.ts";

/** Activity 10069; its requests, pushes and red dot come with the activity. */
export class Act10069Model extends activityModel(Act10069Data) {}
