import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class TreeModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** Set once the free use is taken. */
  @observable accessor uf = 0;
}
