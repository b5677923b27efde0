import { activityModel } from "../../BaseActivityModel.ts";
import { Act10124Data } from "./Act10124Data.ts";

/** Activity 10124; its requests, pushes and red dot come with the activity. */
export class Act10124Model extends activityModel(Act10124Data) {}
