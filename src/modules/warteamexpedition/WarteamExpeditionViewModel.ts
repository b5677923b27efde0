import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The war-team expedition: the fight request the battle entry calls; the rest of the system comes with it. */
export class WarteamExpeditionViewModel extends ViewModel {
  static override NAME = "WarteamExpeditionViewModel";

  /** Requests the fight of the elimination fight (message 7342). */
  eliminateFightReq(_team: unknown): Promise<unknown> {
    return requestServerFight(7342, {}, {});
  }
}
