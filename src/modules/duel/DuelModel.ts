import { BaseModel } from "../../data/BaseModel.ts";

export class DuelModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  /** The duel's state; 0 and 1 leave the other fights free. */
  state = 0;

  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The own duel score. */
  score = 0;
}
