/*
 * Ties the shared offer dialog to this pass by overriding its kit getter; the constructor hands on
 * the tag and sets the name.
 */
import { LevelPassOfferDialog } from "../../../view/LevelPassOfferDialog.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10008 } from "../passKit.ts";

/** 91078: the level pass's paid track offer. */
export class Act10008ActiveView extends LevelPassOfferDialog {
  constructor(tag?: number) {
    super(tag);
    this.name = "Act10008ActiveView";
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10008;
  }
}
