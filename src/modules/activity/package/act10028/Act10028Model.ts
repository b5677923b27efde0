import { activityModel } from "../../BaseActivityModel.ts";
import { Act10028Data } from "./Act10028Data.ts";

/** Activity 10028, the links page: no requests and no red dot. Other systems read its `dp`. */
export class Act10028Model extends activityModel(Act10028Data) {}
