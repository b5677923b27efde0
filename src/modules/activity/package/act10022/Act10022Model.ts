import { activityModel } from "../../BaseActivityModel.ts";
import { Act10022Data } from "./Act10022Data.ts";

/** Activity 10022; its requests, pushes and red dot come with the activity. */
export class Act10022Model extends activityModel(Act10022Data) {}
