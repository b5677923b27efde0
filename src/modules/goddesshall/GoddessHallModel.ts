import { BaseModel } from "../../data/BaseModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

export class GoddessHallModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** Requests the fight of the goddess trial (message 7636). */
  reqTrail(): Promise<unknown> {
    return requestServerFight(7636, {});
  }
}
