import { BaseModel } from "../../data/BaseModel.ts";

export class MicroWelfareModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
