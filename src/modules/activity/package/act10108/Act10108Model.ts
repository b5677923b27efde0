import { activityModel } from "../../BaseActivityModel.ts";
import { Act10108Data } from "./Act10108Data.ts";

/** Activity 10108; its requests, pushes and red dot come with the activity. */
export class Act10108Model extends activityModel(Act10108Data) {}
