import { activityModel } from "../../BaseActivityModel.ts";
import { Act10060Data } from "./Act10060Data.ts";

/** Activity 10060; its requests, pushes and red dot come with the activity. */
export class Act10060Model extends activityModel(Act10060Data) {}
