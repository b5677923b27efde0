import { activityModel } from "../../BaseActivityModel.ts";
import { Act10096Data } from "./Act10096Data.ts";

/** Activity 10096; its requests, pushes and red dot come with the activity. */
export class Act10096Model extends activityModel(Act10096Data) {}
