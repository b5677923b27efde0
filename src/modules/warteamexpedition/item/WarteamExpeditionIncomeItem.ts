/*
 * Draws one income row as an icon with its count, hiding the whole cell without data and showing
 * the addition mark on rows flagged as extra income.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { ExpeditionIncomeRow } from "../expeditionDialogRows.ts";

/** An income item with its count; the extra income carries the addition mark. */
export class WarteamExpeditionIncomeItem extends ItemRender {
  declare item_icon: CommIcon;
  declare img_add: Image;

  constructor() {
    super();
    this.loadUI("warteamexpedition/WarteamExpeditionIncomeItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as ExpeditionIncomeRow | null;
    this.visible = !!r;
    if (!r) return;
    const itemData = ItemConfig.Inst().getData(r.itemPair.k);
    // An id without item data hides the icon alone; the cell stays visible and the addition mark
    // is still set from the row.
    this.item_icon.visible = !!itemData;
    if (itemData) this.item_icon.dataSource = { itemData, count: r.itemPair.v };
    this.img_add.visible = r.isAddition;
  }
}
