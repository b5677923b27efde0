import { BaseModel } from "../../data/BaseModel.ts";

export class LoveCompetitionModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
