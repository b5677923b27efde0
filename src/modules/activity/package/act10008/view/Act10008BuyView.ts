import { LevelPassBuyDialog } from "../../../view/LevelPassBuyDialog.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10008 } from "../passKit.ts";

export { stepCount } from "../../../view/LevelPassBuyDialog.ts";

/** 91080: buying levels of the level pass, up to the cap and the last priced level. */
export class Act10008BuyView extends LevelPassBuyDialog {
  constructor(tag?: number) {
    super(tag);
    this.name = "Act10008BuyView";
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10008;
  }
}
