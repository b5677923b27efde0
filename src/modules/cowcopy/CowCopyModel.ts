import { BaseModel } from "../../data/BaseModel.ts";

export class CowCopyModel extends BaseModel {
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  cowCopyInfo2Push(result: unknown): void {
    this.lastFightEnd = result;
  }
}
