import { BaseModel } from "../../data/BaseModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

export class UnionHegemonyModel extends BaseModel {
  /** Requests the fight of the union hegemony final (message 5722). */
  finalEnterReq(): Promise<unknown> {
    return requestServerFight(5722, {});
  }

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The final's fighting stage runs. */
  isInFight(): boolean {
    return false;
  }

  /** The player may enter the final's next fight. */
  checkEnterFight(): boolean {
    return false;
  }

  /** The own avatar came back to life on the final's map; nothing is kept yet. */
  onAvatarRebirth(): void {}

  /** The final's ready stage runs; not kept yet. */
  isReadyFight(): boolean {
    return false;
  }
}
