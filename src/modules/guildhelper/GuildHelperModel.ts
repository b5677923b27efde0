import { BaseModel } from "../../data/BaseModel.ts";

export class GuildHelperModel extends BaseModel {
  /** Red dot of the guild helper; not kept yet. */
  red = false;

  onFixedUpdate(_elapsedMs: number): void {}
}
