import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10108Item } from "../../act10108/item/Act10108Item.ts";
import type { DailyRow } from "../Act10112ViewModel.ts";

/** The row and text backgrounds of a day row and of a recharge row. */
const BACKGROUNDS: Readonly<Record<1 | 2, [row: string, text: string]>> = {
  1: ["com/img_hbqf_lb.png", "com/img_fxylbtdi.png"],
  2: ["com/img_hbqf_ts.png", "com/img_fxylbtdites.png"],
};

/**
 * A row of the daily and recharge rewards: a task row whose backgrounds tell a day from a
 * recharge amount; a day not reached has no button, an amount not reached leads to recharging.
 */
export class Act10112Item extends Act10108Item {
  declare img_bg: Image;
  declare img_des: Image;

  constructor() {
    super("act10112/Act10112Item");
  }

  @observer
  drawBackground(): void {
    const row = this.dataSource as { row?: DailyRow } | undefined;
    if (!row?.row || !this.img_bg) return;
    const [bg, text] = BACKGROUNDS[row.row.type];
    this.img_bg.skin = bg;
    this.img_des.skin = text;
  }
}
