import { BaseModel } from "../../data/BaseModel.ts";

export class ActivityModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
