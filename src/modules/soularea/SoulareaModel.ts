import { BaseModel } from "../../data/BaseModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

export class SoulareaModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  /** 1 while the automatic challenge is on. */
  af = 0;
  /** The followed positions by layer (1 to 3). */
  follow: Record<number, number> = {};
  /** Whether a followed position is ready to be challenged. */
  followPosIsOk(_layer: number, _pos: number): boolean {
    return false;
  }

  onFixedUpdate(_elapsedMs: number): void {}

  /** Requests the fight of the soul area floor and position (message 5613). */
  challengeReq(floor: number, pos: number): Promise<unknown> {
    return requestServerFight(5613, { floor, pos });
  }
}
