/*
 * Fills one of two boxes from the pairs the base page hands over: the list for stages before the
 * last, the champion box for the last. Both are emptied first, so a stage change leaves nothing of
 * the other layout behind.
 */
import { type LooseRec, num } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { TopOfGloryBracketPage } from "./TopOfGloryBracketPage.ts";
import { PAIR_H, type PairContext, pairItem } from "./TopOfGloryPairItem.ts";

const LAST_STAGE = 5;
const WAITING = 1;

/** 91606: the semi-finals' pairs, or at the final only the champion item with the final's pair. */
export class TopOfGloryFinalsView extends TopOfGloryBracketPage {
  declare championBox: Box;

  constructor() {
    super();
    this.name = "TopOfGloryFinalsView";
    this.loadUI("topofglory/TopOfGloryFinalsView");
  }

  protected drawPairs(pairs: LooseRec[], ctx: PairContext): void {
    this.listBox.removeChildren();
    this.championBox.removeChildren();
    const waiting = num(this.store?.state) === WAITING;
    const final = ctx.shown === LAST_STAGE;
    this.championBox.visible = final && !waiting;
    if (final) {
      const first = pairs[0];
      if (first && !waiting) this.championBox.addChild(pairItem(first, 0, ctx));
      return;
    }
    // Before the start the pairs are 16 empty placeholders, which would otherwise be drawn as
    // blank rows.
    if (waiting) return;
    pairs.forEach((p, i) => {
      const item = pairItem(p, i, ctx);
      item.y = i * PAIR_H;
      this.listBox.addChild(item);
    });
    // Two pairs give 2 * 156 = 312.
    this.listBox.height = pairs.length * PAIR_H;
  }
}
