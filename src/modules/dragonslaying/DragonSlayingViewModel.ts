import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** Dragon slaying: the fight request the battle entry calls; the rest of the system comes with it. */
export class DragonSlayingViewModel extends ViewModel {
  static override NAME = "DragonSlayingViewModel";

  /** Requests the fight of the dragon field (message 5632). */
  enterBattleScene(): Promise<unknown> {
    return requestServerFight(5632, {}, {});
  }
}
