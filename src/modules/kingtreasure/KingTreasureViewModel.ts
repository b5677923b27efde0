import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** King treasure: the fight request the battle entry calls; the rest of the system comes with it. */
export class KingTreasureViewModel extends ViewModel {
  static override NAME = "KingTreasureViewModel";

  /** Requests the fight of the treasure map (message 4955). */
  VALUABLES_ENTER(): Promise<unknown> {
    return requestServerFight(4955, {}, {});
  }
}
