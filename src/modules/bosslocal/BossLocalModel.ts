import { BaseModel } from "../../data/BaseModel.ts";

export class BossLocalModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdateBySingle(result: unknown): void {
    this.lastFightEnd = result;
  }

  fightEndUpdateByMulti(result: unknown): void {
    this.lastFightEnd = result;
  }

  fightEndUpdateByMystery(result: unknown): void {
    this.lastFightEnd = result;
  }
}
