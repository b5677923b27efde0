/*
 * Stacks a stage's pairs in one column: `drawPairs` clears the list, lets `pairItem` build each
 * pair from the context it is given, and sets it by index in steps of `PAIR_H`, which also gives
 * the list's height.
 */
import type { LooseRec } from "../../../core/Reader.ts";
import { TopOfGloryBracketPage } from "./TopOfGloryBracketPage.ts";
import { PAIR_H, type PairContext, pairItem } from "./TopOfGloryPairItem.ts";

/** 91605: the pairs of stages 1 to 3, or the empty bracket while no stage runs. */
export class TopOfGloryPromotionView extends TopOfGloryBracketPage {
  constructor() {
    super();
    this.name = "TopOfGloryPromotionView";
    this.loadUI("topofglory/TopOfGloryPromotionView");
  }

  protected drawPairs(pairs: LooseRec[], ctx: PairContext): void {
    this.listBox.removeChildren();
    pairs.forEach((p, i) => {
      const item = pairItem(p, i, ctx);
      item.y = i * PAIR_H;
      this.listBox.addChild(item);
    });
    this.listBox.height = pairs.length * PAIR_H;
  }
}
