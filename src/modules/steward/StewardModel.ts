import { BaseModel } from "../../data/BaseModel.ts";
import { StewardViewModel } from "./StewardViewModel.ts";

export class StewardModel extends BaseModel {
  /** The steward's remaining time in ms; 0 (none) until the steward's data is built. */
  rtime = 0;
  /** Above 0 while the steward is hired. */
  hd = 0;

  /** Each second: the steward, while hired, asks its systems in turn. */
  onFixedUpdate(_elapsedMs: number): void {
    StewardViewModel.Inst().walk(this.hd > 0 && this.rtime > 0);
  }
}
