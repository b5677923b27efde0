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
}
