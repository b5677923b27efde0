import { BaseModel } from "../../data/BaseModel.ts";

export class AlienRaceBossModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  /** The boss's clock phase; 0 while no boss fight is on. */
  tickType = 0;

  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** `cli`: the avatar that hit the boss last; `blv`: the boss level. */
  data: { cli?: number; blv?: number } = {};
}
