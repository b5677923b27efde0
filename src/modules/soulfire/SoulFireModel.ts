import { BaseModel } from "../../data/BaseModel.ts";

export class SoulFireModel extends BaseModel {
  /** Starts the fight cooldown after a quit fight; the cooldown is not kept yet. */
  setFightCd(): void {}

  /** Takes the fight's end state; nothing is kept yet. */
  fightEndUpdate(_fsp: unknown): void {}

  /** The avatar holding the vulcan; not kept yet. */
  getVulcanAvatarId(): number {
    return 0;
  }
}
