import { action, observable } from "mobx";
import { num, type Rec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";

const SOUL_FIRE_HALL = 91345;
const SOUL_FIRE_END = 91344;

export class SoulFireModel extends BaseModel {
  /** Starts the fight cooldown after a quit fight; the cooldown is not kept yet. */
  setFightCd(): void {}

  /** 1 while the event is open; the own points and the event's end time. */
  @observable accessor open = 0;
  @observable accessor p = 0;
  @observable accessor t = 0;

  /** Takes the fight's end state; an event that closed while its hall is up shows its end window. */
  @action
  fightEndUpdate(fsp: unknown): void {
    if (typeof fsp !== "object" || fsp === null) return;
    const r = fsp as Rec;
    for (const k of ["open", "p", "t"] as const) if (r[k] !== undefined) this[k] = num(r[k]);
    if (r.open !== undefined && !this.open && ViewMgr.isOpened(SOUL_FIRE_HALL)) go(SOUL_FIRE_END);
  }

  /** The avatar holding the vulcan; not kept yet. */
  getVulcanAvatarId(): number {
    return 0;
  }
}
