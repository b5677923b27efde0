import { BaseModel } from "../../data/BaseModel.ts";

export class KingDuelModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  /** A fast match is being looked for. */
  autoFastMatch = false;
  isOpen(): boolean {
    return false;
  }
  /** The automatic matching of a king-duel party; off until the duel is built. */
  isAutoMatch = false;
  /** The match state, 0 when not matching. */
  getMatchState(): number {
    return 0;
  }
  /** Matches and helps left today; none until the duel's counts are kept. */
  getMatchLeftNum(): number {
    return 0;
  }
  getHelpLeftNum(): number {
    return 0;
  }
  getMatchLimit(): number {
    return 0;
  }
  getHelpLimit(): number {
    return 0;
  }
  /** The party duel's start record (push 2666); the duel starts once the king duel is built. */
  kingduelTeamPush(_record: unknown): void {}

  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The duel member of the own side at the index; the members are not kept yet. */
  getMyMemberVo(_index: number): { aid?: number; id?: number } | undefined {
    return undefined;
  }
}
