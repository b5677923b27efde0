import { BaseModel } from "../../data/BaseModel.ts";

export class DevilBossModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
