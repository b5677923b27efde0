import { BaseModel } from "../../data/BaseModel.ts";

export class AutoFightModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
