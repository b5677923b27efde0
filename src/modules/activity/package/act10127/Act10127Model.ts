import { dayTaskModel } from "../../mission/dayTaskModel.ts";
import { Act10127Data } from "./Act10127Data.ts";

export const ACT10127_IDS = {
  push: 5876,
  claim: 5877,
  active: 5878,
  buy: 5879,
  notice: 5880,
  gift: 5881,
  enter: 5882,
  main: 91891,
} as const;

/** Activity 10127: the day tasks again, on messages and windows of their own. */
export class Act10127Model extends dayTaskModel(Act10127Data, ACT10127_IDS) {}
