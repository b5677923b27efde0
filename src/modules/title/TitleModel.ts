import { BaseModel } from "../../data/BaseModel.ts";

export class TitleModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
