import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class BountyModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  @observable accessor pp = 0;
  /** A bounty event waits; the home daily entry clears it. */
  @observable accessor eventRed = false;

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  initData(result: unknown): void {
    this.lastFightEnd = result;
  }
}
