import { BaseModel } from "../../data/BaseModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

export class SoulareaModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** Requests the fight of the soul area floor and position (message 5613). */
  challengeReq(floor: number, pos: number): Promise<unknown> {
    return requestServerFight(5613, { floor, pos });
  }
}
