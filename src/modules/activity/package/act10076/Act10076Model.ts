import { activityModel } from "../../BaseActivityModel.ts";
import { Act10076Data } from "./Act10076Data.ts";

/** Activity 10076; its requests, pushes and red dot come with the activity. */
export class Act10076Model extends activityModel(Act10076Data) {}
