import { BaseModel } from "../../data/BaseModel.ts";

export class FateGiftBoxModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
