import { BaseModel } from "../../data/BaseModel.ts";

export class GoddessHallModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
