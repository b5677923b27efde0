import { BaseModel } from "../../data/BaseModel.ts";

export class LimitGiftModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
