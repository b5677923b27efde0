import { LevelPassPrizesDialog } from "../../../view/LevelPassPrizesDialog.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10086 } from "../seasonKit.ts";

/** 91753: the season pass's prizes of both tracks up to the prize level. */
export class Act10086RewardView extends LevelPassPrizesDialog {
  constructor(tag?: number) {
    super(tag);
    this.name = "Act10086RewardView";
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10086;
  }
}
