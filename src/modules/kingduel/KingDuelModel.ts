import { BaseModel } from "../../data/BaseModel.ts";

export class KingDuelModel extends BaseModel {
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
