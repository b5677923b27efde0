import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

/** Remaining times of the month card `md` and the supreme card `sd`; above 0 while a card runs. */
export interface PrivilegeData {
  md?: number;
  sd?: number;
}

export class PrivilegeModel extends BaseModel {
  @observable accessor pdata: PrivilegeData = {};
  onFixedUpdate(_elapsedMs: number): void {}
}
