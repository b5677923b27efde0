import { BaseModel } from "../../data/BaseModel.ts";

export class BossLocalModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
