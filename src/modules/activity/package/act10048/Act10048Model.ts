import { activityModel } from "../../BaseActivityModel.ts";
import { Act10048Data } from "./Act10048Data.ts";

/** Activity 10048; its requests, pushes and red dot come with the activity. */
export class Act10048Model extends activityModel(Act10048Data) {}
