import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The magic throne's view model as far as it is built. */
export class MagicThroneViewModel extends ViewModel {
  /** Asks the player first when a champion match they bet on runs; bets are not kept yet. */
  matchTips(_style: number, ..._args: unknown[]): boolean {
    return false;
  }
}
