import { BaseModel } from "../../data/BaseModel.ts";

export class DuelModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The own duel score. */
  score = 0;
}
