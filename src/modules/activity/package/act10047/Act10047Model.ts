import { activityModel } from "../../BaseActivityModel.ts";
import { Act10047Data } from "./Act10047Data.ts";

/** Activity 10047; its requests, pushes and red dot come with the activity. */
export class Act10047Model extends activityModel(Act10047Data) {}
