import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class CopyModel extends BaseModel {
  /** 1 once the day's rune-tower reward has been taken. */
  @observable accessor isod = 0;
}
