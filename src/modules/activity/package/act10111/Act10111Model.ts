import { activityModel } from "../../BaseActivityModel.ts";
import { Act10111Data } from "./Act10111Data.ts";

/** Activity 10111; its requests, pushes and red dot come with the activity. */
export class Act10111Model extends activityModel(Act10111Data) {}
