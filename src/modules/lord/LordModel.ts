import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class LordModel extends BaseModel {
  /** Enters the battle's preparation scene; nothing until the lord battle is built. */
  enterPrepareScene(): void {}

  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  @observable accessor state = 0;
}
