import { activityModel } from "../../BaseActivityModel.ts";
import { Act10044Data } from "./Act10044Data.ts";

/** Activity 10044; its requests, pushes and red dot come with the activity. */
export class Act10044Model extends activityModel(Act10044Data) {}
