import { BaseModel } from "../../data/BaseModel.ts";

export class LoveModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
