import { LevelPassPrizesDialog } from "../../../view/LevelPassPrizesDialog.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10008 } from "../passKit.ts";

/** 91079: the level pass's prizes of both tracks up to the prize level. */
export class Act10008RewardView extends LevelPassPrizesDialog {
  constructor(tag?: number) {
    super(tag);
    this.name = "Act10008RewardView";
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10008;
  }
}
