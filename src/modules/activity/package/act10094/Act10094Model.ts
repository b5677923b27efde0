import { activityModel } from "../../BaseActivityModel.ts";
import { Act10094Data } from "./Act10094Data.ts";

/** Activity 10094, the rebirth order; its requests, pushes and red dot come with the activity. */
export class Act10094Model extends activityModel(Act10094Data) {
  /**
   * The order's claim button: 1 while some tier's reward can be claimed, 2 before the senior track
   * is bought, 3 after. 0 until the order's tiers are kept: nothing to claim, no state shown.
   */
  get curButtonState(): number {
    return 0;
  }

  /** Every tier's normal and senior rewards are received; never until the tiers are kept. */
  judeReceAllAward(): boolean {
    return false;
  }
}
