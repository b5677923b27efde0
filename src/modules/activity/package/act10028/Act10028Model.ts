import { activityModel } from "../../BaseActivityModel.ts";
import { Act10028Data } from "./Act10028Data.ts";

/** Activity 10028: a page of recommended systems (`dp` and `spd`: system id to link id); no requests. */
export class Act10028Model extends activityModel(Act10028Data) {}
