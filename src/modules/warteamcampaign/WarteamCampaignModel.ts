import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class WarteamCampaignModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** The qualifier tip beside the arena entry; cleared when the player goes there. */
  @observable accessor qualifyArenaTipFlag = false;
  /** The campaign state; 0 without a record. */
  getState(): number {
    return 0;
  }
  /** Seconds left of the qualifier; 0 without a record. */
  getQualifyRt(): number {
    return 0;
  }

  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  qualifyFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  knockoutFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }
}
