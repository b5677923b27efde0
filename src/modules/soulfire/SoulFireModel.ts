import { action, observable } from "mobx";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, type Rec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";

const SOUL_FIRE_HALL = 91345;
const SOUL_FIRE_END = 91344;

export class SoulFireModel extends BaseModel {
  /** 1 while the event is open. */
  @observable accessor open = 0;
  /** The final personal and war-team standings, as the last fight's end gave them. */
  @observable accessor personRanks: Rec[] = [];
  @observable accessor teamRanks: Rec[] = [];
  /** The re-entry cool-down in ms and the engine time it was set at. */
  @observable accessor ecd = 0;
  ecdLoadTime = 0;

  /** The player left the map: re-entry waits `exitCd` seconds. */
  @action
  setFightCd(): void {
    this.ecd = num(ConfigLoader.getInit("fire_init", "exitCd")) * 1000;
    this.ecdLoadTime = engine.timer.currTimer;
  }

  /** Whole seconds left of the re-entry cool-down; 0 when none runs. */
  getFightCd(): number {
    if (this.ecd <= 0) return 0;
    const left = this.ecd - (engine.timer.currTimer - this.ecdLoadTime);
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  /** Takes the fight's end state; an event that closed while its hall is up shows its end window. */
  @action
  fightEndUpdate(fsp: unknown): void {
    if (typeof fsp !== "object" || fsp === null) return;
    const r = fsp as Rec;
    if (r.open !== undefined && r.open !== null) this.open = num(r.open);
    if (Array.isArray(r.p)) this.personRanks = r.p as Rec[];
    if (Array.isArray(r.t)) this.teamRanks = r.t as Rec[];
    if (!num(r.open) && ViewMgr.isOpened(SOUL_FIRE_HALL)) go(SOUL_FIRE_END);
  }

  /** The avatar holding the vulcan; not kept yet. */
  getVulcanAvatarId(): number {
    return 0;
  }
}
