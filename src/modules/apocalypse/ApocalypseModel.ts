import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

export class ApocalypseModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** -2 sign-up, -1 point race, 1 to 3 the elimination stages; 0 while nothing runs. */
  @observable accessor state = 0;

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
