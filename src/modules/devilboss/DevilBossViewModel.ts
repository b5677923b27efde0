import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The devil boss: the fight request the battle entry calls; the rest of the system comes with it. */
export class DevilBossViewModel extends ViewModel {
  static override NAME = "DevilBossViewModel";

  // Least form until the system is built: the home screen's red dots read these.
  get red(): boolean {
    return false;
  }

  /** Requests the fight of a boss of a layer (message 5332). */
  REQ_GOD_DEMON_BOSS_FIGHT(bid: number, layer: number, auto: boolean): Promise<unknown> {
    return requestServerFight(5332, { bid, layer }, { auto });
  }
}
