import { BaseModel } from "../../data/BaseModel.ts";

export class GuildTreasureModel extends BaseModel {
  /** Red dots of the guild treasure; not kept yet. */
  sumReds = false;

  onFixedUpdate(_elapsedMs: number): void {}
}
