import { BaseModel } from "../../data/BaseModel.ts";

export class MagicDungeonModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
