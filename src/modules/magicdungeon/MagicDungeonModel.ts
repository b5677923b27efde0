import { BaseModel } from "../../data/BaseModel.ts";

export class MagicDungeonModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  endFightPush(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The dungeon's last floor. */
  lastBarrier = 0;

  /** The in-fight push of a running floor; not kept yet. */
  magicInfoPush(_body: unknown): void {}
}
