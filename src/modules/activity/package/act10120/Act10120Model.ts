import { activityModel } from "../../BaseActivityModel.ts";
import { Act10120Data } from "./Act10120Data.ts";

/** Activity 10120; its requests, pushes and red dot come with the activity. */
export class Act10120Model extends activityModel(Act10120Data) {}
