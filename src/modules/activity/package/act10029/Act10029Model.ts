import { activityModel } from "../../BaseActivityModel.ts";
import { Act10029Data } from "./Act10029Data.ts";

/** Activity 10029; its requests, pushes and red dot come with the activity. */
export class Act10029Model extends activityModel(Act10029Data) {}
