import { LevelPassLevelsPage } from "../../../view/LevelPassLevelsPage.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { Act10008Item } from "../item/Act10008Item.ts";
import { PASS_KIT_10008 } from "../passKit.ts";

/** 91074: the level pass's levels, its prize, and the claim, unlock and buy buttons. */
export class Act10008View1 extends LevelPassLevelsPage {
  constructor(tag?: number) {
    super(tag);
    this.name = "Act10008View1";
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10008;
  }

  protected override get itemClass(): new () => Act10008Item {
    return Act10008Item;
  }
}
