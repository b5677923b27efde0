import { CommIcon } from "../../../../../common/CommIcon.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { Logger, log } from "../../../../../libs/velk/Logger.ts";
import type { PrizeCell } from "../view/poolCells.ts";

const ART = "activity/act10064/";

/** One prize of the pool page: an item with its count, or a share of the pool framed by its percent. */
export class Act10064IconItem extends CommIcon {
  /** Draws the prize; an empty slot hides the icon. */
  drawPrize(c: PrizeCell): void {
    const item = c.itemPair ? ItemConfig.Inst().getData(Number(c.itemPair.k)) : undefined;
    this.visible = !!item;
    if (!item) return;
    if (c.type !== 1 && c.type !== 2)
      log(Logger.WARN, "***Act10064IconItem.dataChanged unmatch type:", c.type);
    this.dataSource =
      c.type === 2
        ? {
            itemData: item,
            hideCount: true,
            isBottom: false,
            frame: `${ART}icon_rymb_jc${c.percent}.png`,
            frameScale: [1.07, 1.07],
          }
        : { itemData: item, count: Number(c.itemPair!.v), isBottom: false };
  }
}
