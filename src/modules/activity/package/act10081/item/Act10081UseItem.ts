/*
 * Draws one button for using an item and provides the icon lookup it needs. A data change sets the
 * text and icon, then hands over to the count step, which shows either the number held or the
 * price. That step stands alone as an observer method because the held count can change while the
 * row stays the same.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { UseItemRow } from "../roundEvent.ts";

/** The icon path of an item. */
export function iconOf(itemId: number): string {
  // An id without a config row passes undefined for both type and icon instead of throwing here.
  const item = ItemConfig.Inst().getData(itemId);
  return ItemHelper.judegeUrl(item?.type as number | undefined, item?.icon);
}

/** A use-item button: what a use adds, the item's icon, the count held or else the price. */
export class Act10081UseItem extends ItemRender {
  declare img_icon: Image;
  declare lab_desc: Label;
  declare lab_count: Label;
  declare box_price: Box;
  declare img_price: Image;
  declare lab_price: Label;

  constructor() {
    super();
    this.loadUI("activity/act10081/Act10081UseItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as UseItemRow | undefined;
    if (!row) return;
    this.lab_desc.text = i18n(14930, row.addValue);
    this.img_icon.skin = iconOf(row.itemId);
    this.updateCount();
  }

  /**
   * Takes no argument and reads the row afresh from `dataSource`, so it can run without
   * `dataChanged`; it does nothing while the row or the count label is absent.
   */
  @observer
  updateCount(): void {
    const row = this.dataSource as UseItemRow | undefined;
    if (!row || !this.lab_count) return;
    // One use needs one item, so 1 is the boundary. With 2 held the count text gets 2 and 1 and
    // the price box hides; with 0 the count text is emptied and the price box shows.
    const held = num(ItemConfig.Inst().getCount(row.itemId));
    this.lab_count.visible = held >= 1;
    this.lab_count.text = held >= 1 ? i18n(14931, held, 1) : "";
    this.box_price.visible = held < 1;
    this.img_price.skin = iconOf(row.cost.k);
    this.lab_price.text = String(row.cost.v);
  }
}
