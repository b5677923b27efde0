import { ViewModel } from "../../../../libs/velk/ViewModel.ts";
import type { Act10009Model } from "./Act10009Model.ts";

/** What the home screen asks of the hunt rebate: nothing answers until the activity's windows are built. */
export class Act10009ViewModel extends ViewModel {
  static override NAME = "Act10009ViewModel";

  /** The activity's record; the home screen falls back to the activity store's. */
  getModel(): Act10009Model | undefined {
    return undefined;
  }

  /** The rebate of the hunt type has a reward waiting. */
  getXunBaoFanLiRed(_type: number): boolean {
    return false;
  }

  /** The hunt type's free draw of the day is still unused. */
  isFirstFreeDay(_type: number): boolean {
    return true;
  }
}
