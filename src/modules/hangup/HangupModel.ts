import { BaseModel } from "../../data/BaseModel.ts";

export class HangupModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
