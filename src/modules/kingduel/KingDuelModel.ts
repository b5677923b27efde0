import { BaseModel } from "../../data/BaseModel.ts";

export class KingDuelModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  /** A fast match is being looked for. */
  autoFastMatch = false;
  isOpen(): boolean {
    return false;
  }

  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }
}
