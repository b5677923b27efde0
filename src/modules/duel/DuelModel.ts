import { BaseModel } from "../../data/BaseModel.ts";

export class DuelModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
