import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class LordModel extends BaseModel {
  /** The own camp, the battle's start countdown, and the marked and followed buildings. */
  camp = 0;
  start = 0;
  p = 0;
  build = 0;

  /** Enters the battle's preparation scene; nothing until the lord battle is built. */
  enterPrepareScene(): void {}

  /** The battlefield's stage (1: preparing); the home screen reads it too. */
  @observable accessor state = 0;
}
