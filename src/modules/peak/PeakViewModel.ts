import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The peak tower: the fight request the battle entry calls; the rest of the system comes with it. */
export class PeakViewModel extends ViewModel {
  static override NAME = "PeakViewModel";
  /** The peak tab chosen; 1 makes the fight search bosses and monsters only. */
  selectedIndex = 0;

  // Least form until the system is built: the home screen's red dots read these.
  get red(): boolean {
    return false;
  }

  /** Requests the fight of the next floor (message 4783). */
  peakStartCopy(next = 0): Promise<unknown> {
    return requestServerFight(4783, { next }, {});
  }
}
