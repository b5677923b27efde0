import { activityModel } from "../../BaseActivityModel.ts";
import { Act10105Data } from "./Act10105Data.ts";

/** Activity 10105; its requests, pushes and red dot come with the activity. */
export class Act10105Model extends activityModel(Act10105Data) {}
