import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class GuildModel extends BaseModel {
  /** The player's guild; 0 without one. */
  @observable accessor guildId: number | string = 0;
  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }
}
