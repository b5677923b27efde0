import { BaseModel } from "../../data/BaseModel.ts";

export class BothRingModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
