import { dayTaskModel } from "../../mission/dayTaskModel.ts";
import { Act10087Data } from "./Act10087Data.ts";

export const ACT10087_IDS = {
  push: 5808,
  claim: 5809,
  active: 5810,
  buy: 5811,
  notice: 5812,
  gift: 5849,
  enter: 5850,
  main: 91732,
} as const;

/** Activity 10087: seven days of tasks with a gift a day, active rewards and an exchange shop. */
export class Act10087Model extends dayTaskModel(Act10087Data, ACT10087_IDS) {}
