import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class EscortModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** Flags of the escort tip beside the arena entry. */
  @observable accessor isHasReward = false;
  /** The settlement of the player's last escort, while its reward waits. */
  @observable accessor sli: Record<string, unknown> | null = null;
  /** The quality of the player's escort boat. */
  @observable accessor cb = 0;

  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }
}
