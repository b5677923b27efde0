import { BaseModel } from "../../data/BaseModel.ts";

export class TehuiGiftModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
