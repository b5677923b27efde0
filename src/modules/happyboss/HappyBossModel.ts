import { BaseModel } from "../../data/BaseModel.ts";

export class HappyBossModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  isOpen(): boolean {
    return false;
  }

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }
}
