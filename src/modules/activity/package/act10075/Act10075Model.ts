import { activityModel } from "../../BaseActivityModel.ts";
import { Act10075Data } from "./Act10075Data.ts";

/** Activity 10075; its requests, pushes and red dot come with the activity. */
export class Act10075Model extends activityModel(Act10075Data) {}
