import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The escort: the fight request the battle entry calls; the rest of the system comes with it. */
export class EscortViewModel extends ViewModel {
  /** The running escort fight is a revenge. */
  isReveng = false;

  static override NAME = "EscortViewModel";

  /** The escort's red dot; none until its boats are kept. */
  get escortRed(): boolean {
    return false;
  }

  /** Requests the fight of an escort to intercept (message 4925). */
  intercept(tid: number): Promise<unknown> {
    return requestServerFight(4925, { tid }, {});
  }

  /** Requests the fight of a revenge (message 4926). */
  revenge(rid: number): Promise<unknown> {
    return requestServerFight(4926, { rid }, {});
  }
}
