import { activityModel } from "../../BaseActivityModel.ts";
import { Act10100Data } from "./Act10100Data.ts";

/** Activity 10100; its requests, pushes and red dot come with the activity. */
export class Act10100Model extends activityModel(Act10100Data) {}
