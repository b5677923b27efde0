import { activityModel } from "../../BaseActivityModel.ts";
import { Act10130Data } from "./Act10130Data.ts";

/** Activity 10130; its requests, pushes and red dot come with the activity. */
export class Act10130Model extends activityModel(Act10130Data) {
  /** Uses money-packet items through the activity (message 5896); does nothing until the activity is built. */
  REQ_MONEY_PACKET_USE_ITEM(_use: { itemId: number; num: number }): Promise<void> {
    return Promise.resolve();
  }
}
