import { BaseModel } from "../../data/BaseModel.ts";

export class GuildModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
