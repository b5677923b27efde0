import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class VipModel extends BaseModel {
  /** The player's VIP and super-VIP levels; 0 until the server says otherwise. */
  @observable accessor viplevel = 0;
  @observable accessor svipLevel = 0;
}
