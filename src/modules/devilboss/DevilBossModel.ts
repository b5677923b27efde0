import { BaseModel } from "../../data/BaseModel.ts";

export class DevilBossModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The boss fights by itself. */
  isAutoFight = false;

  /** Switches the automatic boss fight (1 on, 2 off); not sent yet. */
  REQ_GOD_DEMON_BOSS_AUTO_FIGHT_SET(_op: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
