import { BaseModel } from "../../data/BaseModel.ts";

export class EscortModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
