import { BaseModel } from "../../data/BaseModel.ts";

export class KingTreasureModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
