import { activityModel } from "../../BaseActivityModel.ts";
import { Act10003Data } from "./Act10003Data.ts";

/** Activity 10003; its requests, pushes and red dot come with the activity. */
export class Act10003Model extends activityModel(Act10003Data) {}
