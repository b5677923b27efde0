import { TimedRewardDialog } from "../../../view/TimedRewardDialog.ts";
import type { DiceLapAwardParam } from "../Act10075ViewModel.ts";

/** 91677: the big award of the lap just finished, closing by itself after its seconds. */
export class Act10075RewardGotDialog extends TimedRewardDialog<DiceLapAwardParam> {
  constructor() {
    super();
    this.name = "Act10075RewardGotDialog";
    this.loadUI("act10075/Act10075RewardGotDialog");
  }
}
