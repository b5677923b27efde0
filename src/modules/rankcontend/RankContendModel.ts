import { BaseModel } from "../../data/BaseModel.ts";

export class RankContendModel extends BaseModel {
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The grade of the ranked match's opponent; not kept yet. */
  getOpponentGrade(): { type2?: number; name?: string } | undefined {
    return undefined;
  }
}
