import { activityModel } from "../../BaseActivityModel.ts";
import { Act10054Data } from "./Act10054Data.ts";

/** Activity 10054; its requests, pushes and red dot come with the activity. */
export class Act10054Model extends activityModel(Act10054Data) {}
