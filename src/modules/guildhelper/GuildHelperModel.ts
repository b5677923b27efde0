import { BaseModel } from "../../data/BaseModel.ts";

export class GuildHelperModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
