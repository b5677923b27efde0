import { BaseModel } from "../../data/BaseModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

export class ApocalypseModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** Requests the fight of the point race (message 7554). */
  enterPointRaceFight(): Promise<unknown> {
    return requestServerFight(7554, {});
  }

  /** Leaves the elimination race fight; not sent yet. */
  exitEliminationRaceFight(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
