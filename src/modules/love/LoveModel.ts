import { BaseModel } from "../../data/BaseModel.ts";

export class LoveModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** The wave and the time of the couple copy's running fight. */
  curWave = 0;
  ct = 0;
}
