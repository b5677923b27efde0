import { BaseModel } from "../../data/BaseModel.ts";

export class BathingSpotModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
