import { BaseModel } from "../../data/BaseModel.ts";

export class PrivilegeModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
