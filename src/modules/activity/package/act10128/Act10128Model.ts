import { activityModel } from "../../BaseActivityModel.ts";
import { Act10128Data } from "./Act10128Data.ts";

/** Activity 10128; its requests, pushes and red dot come with the activity. */
export class Act10128Model extends activityModel(Act10128Data) {}
