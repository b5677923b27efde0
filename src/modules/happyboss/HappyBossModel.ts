import { BaseModel } from "../../data/BaseModel.ts";

export class HappyBossModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  /** The red dot of its tab in the cross-server host. */
  get red(): boolean {
    return false;
  }
  isOpen(): boolean {
    return false;
  }
  /** The party fight's start record (push 2666); the fight starts once the happy boss is built. */
  happyBossTeamPush(_record: unknown): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** Set when the boss went up a stage during the fight; `state` 3 is the exit stage. */
  up = 0;
  state = 0;
}
