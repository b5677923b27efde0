import { BaseModel } from "../../data/BaseModel.ts";

export class UnlockGiftModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
