import { activityModel } from "../../BaseActivityModel.ts";
import { Act10061Data } from "./Act10061Data.ts";

/** Activity 10061; its requests, pushes and red dot come with the activity. */
export class Act10061Model extends activityModel(Act10061Data) {}
