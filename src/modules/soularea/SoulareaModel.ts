import { BaseModel } from "../../data/BaseModel.ts";

export class SoulareaModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
