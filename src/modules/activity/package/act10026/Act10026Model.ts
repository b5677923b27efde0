import { activityModel } from "../../BaseActivityModel.ts";
import { Act10026Data } from "./Act10026Data.ts";

/** Activity 10026; its requests, pushes and red dot come with the activity. */
export class Act10026Model extends activityModel(Act10026Data) {}
