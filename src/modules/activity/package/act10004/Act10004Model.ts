import { dailyRechargeModel } from "../dailycharge/DailyRechargeModel.ts";
import { Act10004Data } from "./Act10004Data.ts";

export const ACT10004_CLAIM = 2111;

/** Activity 10004: the reward of a daily recharge. */
export class Act10004Model extends dailyRechargeModel(Act10004Data, ACT10004_CLAIM) {}
