import { LevelPassLevelsPage } from "../../../view/LevelPassLevelsPage.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { Act10086Item } from "../item/Act10086Item.ts";
import { PASS_KIT_10086 } from "../seasonKit.ts";

/** 91748: the season pass's levels, its prize, and the claim, unlock and buy buttons. */
export class Act10086View1 extends LevelPassLevelsPage {
  constructor(tag?: number) {
    super(tag);
    this.name = "Act10086View1";
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10086;
  }

  protected override get itemClass(): new () => Act10086Item {
    return Act10086Item;
  }
}
