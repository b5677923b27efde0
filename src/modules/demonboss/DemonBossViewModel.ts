import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The demon boss: the fight request the battle entry calls; the rest of the system comes with it. */
export class DemonBossViewModel extends ViewModel {
  static override NAME = "DemonBossViewModel";

  /** Requests the fight of a boss (message 4544). */
  bossFightReq(bid: number, auto: boolean): Promise<unknown> {
    return requestServerFight(4544, { bid }, { auto });
  }
}
