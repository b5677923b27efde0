import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import type { ItemRecord } from "../../../../../data/ItemConfig.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";

/** The data of an item cell: the item's record. */
export interface Act10009ItemData {
  itemData: ItemRecord;
}

/** An item's icon and name; a tap shows the item's details. */
export class Act10009Item extends ItemRender {
  declare img_icon: Image;
  declare label_name: Label;

  constructor() {
    super();
    this.loadUI("act10009/Act10009Item");
  }

  override init(): void {
    this.on("click", this, this.onOPenTips);
  }

  override dataChanged(): void {
    const item = (this.dataSource as Act10009ItemData | null)?.itemData;
    this.img_icon.skin = item ? ItemHelper.getIconUrl(item) : "";
    this.label_name.text = item?.name ?? "";
  }

  onOPenTips(): void {
    const data = this.dataSource as Act10009ItemData | null;
    if (data?.itemData) go(WindowId.UseIconView, { itemConf: data });
  }
}
