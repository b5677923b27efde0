import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The happy boss: the fight request the battle entry calls; the rest of the system comes with it. */
export class HappyBossViewModel extends ViewModel {
  /** The fighter the player picked to attack, 0 for none. */
  selFightFid = 0;

  static override NAME = "HappyBossViewModel";

  /** Requests the fight of the boss (next 1: the next one) (message 5072). */
  fightReq(_team: unknown, next: number): Promise<unknown> {
    return requestServerFight(5072, { next }, {});
  }
}
