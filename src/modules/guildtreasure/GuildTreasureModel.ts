import { BaseModel } from "../../data/BaseModel.ts";

export class GuildTreasureModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
