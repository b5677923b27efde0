import { BaseModel } from "../../data/BaseModel.ts";

export class KingDuelModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
