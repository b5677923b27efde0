import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The guild lobby: the fight request the battle entry calls; the rest of the system comes with it. */
export class GuildLobbyViewModel extends ViewModel {
  static override NAME = "GuildLobbyViewModel";

  /** Requests the fight of the lobby (message 4385). */
  enterReq(): Promise<unknown> {
    return requestServerFight(4385, {}, {});
  }

  /** Opens the altar animal's dialog; waits for the lobby's windows. */
  openAnimalDialog(_animalId: number | undefined): void {}
}
