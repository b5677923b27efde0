import { activityModel } from "../../BaseActivityModel.ts";
import { Act10102Data } from "./Act10102Data.ts";

/** Activity 10102; its requests, pushes and red dot come with the activity. */
export class Act10102Model extends activityModel(Act10102Data) {}
