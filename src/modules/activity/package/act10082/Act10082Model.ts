import { dailyRechargeModel } from "../dailycharge/DailyRechargeModel.ts";
import { Act10082Data } from "./Act10082Data.ts";

export const ACT10082_CLAIM = 2276;

/** Activity 10082: the reward of a recharge, the copy of 10004 with its own claim message. */
export class Act10082Model extends dailyRechargeModel(Act10082Data, ACT10082_CLAIM) {}
