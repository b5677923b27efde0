/*
 * An offer dialog with inherited behaviour: it only sets its name and returns the kit that
 * supplies activity 10086's price and window ids.
 */
import { LevelPassOfferDialog } from "../../../view/LevelPassOfferDialog.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10086 } from "../seasonKit.ts";

/** 91752: the season pass's paid track offer. */
export class Act10086ActiveView extends LevelPassOfferDialog {
  constructor(tag?: number) {
    super(tag);
    this.name = "Act10086ActiveView";
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10086;
  }
}
