import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class MailModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** The mail box is within its full margin. */
  @observable accessor isFullTip = false;
}
