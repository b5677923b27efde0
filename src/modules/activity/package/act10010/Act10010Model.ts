import { activityModel } from "../../BaseActivityModel.ts";
import { Act10010Data } from "./Act10010Data.ts";

/** Activity 10010; its requests, pushes and red dot come with the activity. */
export class Act10010Model extends activityModel(Act10010Data) {}
