import { BaseModel } from "../../data/BaseModel.ts";

export class DevilBossModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  /** The player is not in the cross-server group. */
  isNotCross = false;
  /** The boss fights by itself. */
  isAutoFight(): boolean {
    return false;
  }
  /** The boss the player can challenge now. */
  getCurCanChallengeBossVo(): { id: number; layer: number } | undefined {
    return undefined;
  }
  checkFight(): boolean {
    return false;
  }

  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** Switches the automatic boss fight (1 on, 2 off); not sent yet. */
  REQ_GOD_DEMON_BOSS_AUTO_FIGHT_SET(_op: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
