import { ViewModel } from "../../../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../../../fight/FightRequest.ts";

/** The stage challenge ladder of activity 10048. */
export class Act10048ViewModel extends ViewModel {
  /** Requests the fight of the next stage (message 2194). */
  peakStartCopy(): Promise<unknown> {
    return requestServerFight(2194);
  }
}
