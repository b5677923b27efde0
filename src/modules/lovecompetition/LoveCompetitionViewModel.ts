import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The love competition: the fight request the battle entry calls; the rest of the system comes with it. */
export class LoveCompetitionViewModel extends ViewModel {
  static override NAME = "LoveCompetitionViewModel";

  // Least form until the system is built: the home screen's red dots read these.
  get remaCanChangeRed(): boolean {
    return false;
  }

  /** Requests the fight of a match of a difficulty (message 5055). */
  LOVEFIGHT_CHALLENGE(diff: number): Promise<unknown> {
    return requestServerFight(5055, { diff }, {});
  }
}
