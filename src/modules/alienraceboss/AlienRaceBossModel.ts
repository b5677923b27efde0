import { BaseModel } from "../../data/BaseModel.ts";

export class AlienRaceBossModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
