import { activityModel } from "../../BaseActivityModel.ts";
import { Act10049Data } from "./Act10049Data.ts";

/** Activity 10049; its requests, pushes and red dot come with the activity. */
export class Act10049Model extends activityModel(Act10049Data) {}
