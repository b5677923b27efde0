import { BaseModel } from "../../data/BaseModel.ts";

export class LordModel extends BaseModel {
  /** The own camp, the battle's start countdown, and the marked and followed buildings. */
  camp = 0;
  start = 0;
  p = 0;
  build = 0;

  /** The battlefield's stage (1: preparing). */
  state = 0;
}
