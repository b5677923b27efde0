import { activityModel } from "../../BaseActivityModel.ts";
import { Act10110Data } from "./Act10110Data.ts";

/** Activity 10110; its requests, pushes and red dot come with the activity. */
export class Act10110Model extends activityModel(Act10110Data) {}
