import { BaseModel } from "../../data/BaseModel.ts";

export class HenshinModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
