import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The rune and dragon dungeons: the fight request the battle entry calls; the rest of the system comes with it. */
export class CopyViewModel extends ViewModel {
  static override NAME = "CopyViewModel";

  // Least form until the system is built: the home screen's red dots read these.
  get fly_redot(): boolean {
    return false;
  }
  get treasury_redot(): boolean {
    return false;
  }
  get rune_redot(): boolean {
    return false;
  }
  get cowCopyRed(): boolean {
    return false;
  }
  get copyDragon_redot(): boolean {
    return false;
  }

  /** Requests the fight of the rune dungeon (message 4266). */
  reqRuneChallenge(): Promise<unknown> {
    return requestServerFight(4266, {}, { ownInspire: true });
  }

  /** Requests the fight of the dragon dungeon (message 4276). */
  req4276(): Promise<unknown> {
    return requestServerFight(4276, {}, { ownInspire: true });
  }
}
