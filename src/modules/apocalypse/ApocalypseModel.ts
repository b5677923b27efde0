import { BaseModel } from "../../data/BaseModel.ts";

export class ApocalypseModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
