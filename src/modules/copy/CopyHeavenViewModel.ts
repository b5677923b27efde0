import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The fly-sky dungeon: the fight request the battle entry calls; the rest of the system comes with it. */
export class CopyHeavenViewModel extends ViewModel {
  static override NAME = "CopyHeavenViewModel";

  /** Requests the fight of its boss (message 4263). */
  starFlyCopyBoss(): Promise<unknown> {
    return requestServerFight(4263, {}, { ownInspire: true });
  }
}
