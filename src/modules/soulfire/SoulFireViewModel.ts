import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** Soul fire: the fight request the battle entry calls; the rest of the system comes with it. */
export class SoulFireViewModel extends ViewModel {
  static override NAME = "SoulFireViewModel";

  /** Requests the fight of the soul-fire field (message 4807). */
  enterFight(): Promise<unknown> {
    return requestServerFight(4807, {}, {});
  }
}
