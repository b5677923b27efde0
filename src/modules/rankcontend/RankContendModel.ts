import { BaseModel } from "../../data/BaseModel.ts";

export class RankContendModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  /** The contest's record; none until loaded. */
  data: Record<string, unknown> | null = null;
  /** 1 while the contest runs. */
  state = 0;
  /** The contest chosen to play; 0 for none. */
  selectType = 0;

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
