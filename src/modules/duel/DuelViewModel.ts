import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The duel: the fight request the battle entry calls; the rest of the system comes with it. */
export class DuelViewModel extends ViewModel {
  /** Asks the player first when a duel match runs; no match is kept yet, so it never stops a fight. */
  matchTips(_style: number, ..._args: unknown[]): boolean {
    return false;
  }

  /** Asks the player first when an automatic duel match runs; none is kept yet, so it never stops the home screen. */
  matchAutoTips(): boolean {
    return false;
  }

  static override NAME = "DuelViewModel";

  /** Requests the fight of the duel fight, which arrives by push (message 4996). */
  fightReq(): Promise<unknown> {
    return requestServerFight(4996, {}, { sendOnly: true });
  }
}
