import { BaseModel } from "../../data/BaseModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

export class MagicThroneModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** Requests the fight of the qualifier (message 7283). */
  enterQuaReq(): Promise<unknown> {
    return requestServerFight(7283, {});
  }

  /** Requests the fight of the champion match (message 7285). */
  enterProReq(): Promise<unknown> {
    return requestServerFight(7285, {});
  }

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  qualifyFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  championFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** Leaves the champion fight; not sent yet. */
  quitProFightReq(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
