import { activityModel } from "../../BaseActivityModel.ts";
import { Act10112Data } from "./Act10112Data.ts";

/** Activity 10112; its requests, pushes and red dot come with the activity. */
export class Act10112Model extends activityModel(Act10112Data) {}
