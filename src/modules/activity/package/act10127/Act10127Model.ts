import { activityModel } from "../../BaseActivityModel.ts";
import { Act10127Data } from "./Act10127Data.ts";

/** Activity 10127; its requests, pushes and red dot come with the activity. */
export class Act10127Model extends activityModel(Act10127Data) {}
