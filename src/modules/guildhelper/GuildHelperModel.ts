import { BaseModel } from "../../data/BaseModel.ts";

export class GuildHelperModel extends BaseModel {
  /** Red dot of the guild helper; not kept yet. */
  red = false;
  /** The helper plays the guild lobby by itself while this is above 0; not kept yet. */
  op = 0;

  onFixedUpdate(_elapsedMs: number): void {}
}
