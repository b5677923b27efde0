import { BaseModel } from "../../data/BaseModel.ts";

export class StewardModel extends BaseModel {
  /** The steward's remaining time in ms; 0 (none) until the steward's data is built. */
  rtime = 0;
  /** Above 0 while the steward is hired. */
  hd = 0;

  onFixedUpdate(_elapsedMs: number): void {}
}
