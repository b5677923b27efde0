import { BaseModel } from "../../data/BaseModel.ts";

export class StewardModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
