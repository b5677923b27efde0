import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class RechargeModel extends BaseModel {
  /** Whether recharge is offered. */
  @observable accessor isOpenRecharge = false;
}
