import { activityModel } from "../../BaseActivityModel.ts";
import { Act10018Data } from "./Act10018Data.ts";

/** Activity 10018; its requests, pushes and red dot come with the activity. */
export class Act10018Model extends activityModel(Act10018Data) {}
