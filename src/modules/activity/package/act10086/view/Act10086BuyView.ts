/*
 * A purchase dialog with inherited behaviour: it only sets its name and returns the kit that ties
 * it to activity 10086.
 */
import { LevelPassBuyDialog } from "../../../view/LevelPassBuyDialog.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10086 } from "../seasonKit.ts";

/** 91754: buying levels of the season pass. */
export class Act10086BuyView extends LevelPassBuyDialog {
  constructor(tag?: number) {
    super(tag);
    this.name = "Act10086BuyView";
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10086;
  }
}
