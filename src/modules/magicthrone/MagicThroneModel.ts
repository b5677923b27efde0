import { BaseModel } from "../../data/BaseModel.ts";

export class MagicThroneModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
