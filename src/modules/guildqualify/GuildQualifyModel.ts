import { BaseModel } from "../../data/BaseModel.ts";

export class GuildQualifyModel extends BaseModel {
  /** Red dot of the qualifier; not kept yet. */
  red = false;

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The qualifier runs: a won fight leads to the next. */
  isOpen = false;

  /** Enters the next qualifier fight; not sent yet. */
  enterReadyFightReq(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** The qualifier's ready countdown runs; not kept yet. */
  isReadyCountdown(): boolean {
    return false;
  }
}
