import { activityModel } from "../../BaseActivityModel.ts";
import { Act10035Data } from "./Act10035Data.ts";

/** Activity 10035; its requests, pushes and red dot come with the activity. */
export class Act10035Model extends activityModel(Act10035Data) {}
