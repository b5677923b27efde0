import { activityModel } from "../../BaseActivityModel.ts";
import { Act10017Data } from "./Act10017Data.ts";

/** Activity 10017; its requests, pushes and red dot come with the activity. */
export class Act10017Model extends activityModel(Act10017Data) {}
