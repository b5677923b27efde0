import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

/**
 * Remaining times of the month card `md` and the supreme card `sd` (above 0 while a card runs),
 * and `gm`, above 0 while a GM card is held.
 */
export interface PrivilegeData {
  md?: number;
  sd?: number;
  gm?: number;
}

export class PrivilegeModel extends BaseModel {
  @observable accessor pdata: PrivilegeData = {};

  /** Remaining time of the supreme card; 0 when none runs. */
  get sd(): number {
    return Number(this.pdata.sd) || 0;
  }
  get gm(): number {
    return Number(this.pdata.gm) || 0;
  }

  onFixedUpdate(_elapsedMs: number): void {}
}
