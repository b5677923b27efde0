import { rowImage } from "../../../common/listRows.ts";
import { num } from "../../../core/Reader.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { BracketSide } from "../ApocalypseViewModel.ts";
import { ApocalypseBattleItem } from "./ApocalypseBattleItem.ts";

export const ENTRY_H = 250;

/** A pair of the bracket history: both sides and the winner. */
export interface EncounterPair {
  ainfo1: BracketSide;
  ainfo2: BracketSide;
  wininfo: BracketSide;
}

/** One pair of the bracket, the sides stacked with the winner beside them, and the line to the winner. */
export class ApocalypseEncounterItem1 extends Box {
  constructor(e: EncounterPair, index: number) {
    super();
    this.name = `entry${index}`;
    this.size(680, ENTRY_H - 10);
    const a = new ApocalypseBattleItem(e.ainfo1, "side1");
    const b = new ApocalypseBattleItem(e.ainfo2, "side2");
    const w = new ApocalypseBattleItem(e.wininfo, "winner");
    this.addChild(a);
    this.addChild(b);
    this.addChild(w);
    const winner = num(e.wininfo.aid);
    const line1 = rowImage(this, "line1", "apocalypse/img_sqzz_xian.png", 220, 64, 230, 8);
    const line2 = rowImage(this, "line2", "apocalypse/img_sqzz_xian.png", 220, 184, 230, 8);
    this.place(a, b, w, line1, line2);
    line1.visible = winner > 0 && winner === num(e.ainfo1.aid);
    line2.visible = winner > 0 && winner === num(e.ainfo2.aid);
  }

  /** Where the sides, the winner and the two lines sit. */
  protected place(a: Box, b: Box, w: Box, _line1: Image, _line2: Image): void {
    a.pos(10, 10);
    b.pos(10, 130);
    w.pos(460, 70);
  }
}
