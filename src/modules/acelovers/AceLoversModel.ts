import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class AceLoversModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  @observable accessor red = false;
}
