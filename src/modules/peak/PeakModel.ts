import { BaseModel } from "../../data/BaseModel.ts";

export class PeakModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
