import { BaseModel } from "../../data/BaseModel.ts";

export class GoddessModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
