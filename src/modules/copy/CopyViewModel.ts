import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The rune and dragon dungeons: the fight request the battle entry calls; the rest of the system comes with it. */
export class CopyViewModel extends ViewModel {
  static override NAME = "CopyViewModel";

  /** Requests the fight of the rune dungeon (message 4266). */
  reqRuneChallenge(): Promise<unknown> {
    return requestServerFight(4266, {}, { ownInspire: true });
  }

  /** Requests the fight of the dragon dungeon (message 4276). */
  req4276(): Promise<unknown> {
    return requestServerFight(4276, {}, { ownInspire: true });
  }
}
