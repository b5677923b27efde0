import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class RebirthModel extends BaseModel {
  /** The player's rebirth level; 0 until the data has loaded. */
  @observable accessor level = 0;
}
