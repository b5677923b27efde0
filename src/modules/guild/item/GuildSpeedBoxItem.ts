/*
 * Shows one speed-up item and reports a click on its check box through `onPick`. Which item is
 * selected is decided outside: the row passes on its id, and `draw` sets the box from the id it is
 * given.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A speed-up item: its icon, the count held and the check box that picks it. */
export class GuildSpeedBoxItem extends ItemRender {
  declare icon: Image;
  declare lbCount: Label;
  declare cbPick: CheckBox;
  itemId = 0;
  onPick: ((id: number) => void) | null = null;

  constructor() {
    super();
    this.loadUI("guild/GuildSpeedBoxItem");
    this.cbPick.on("click", this, () => this.onPick?.(this.itemId));
  }

  setData(id: number): void {
    this.itemId = id;
    this.name = `speed${id}`;
    this.icon.skin = ItemHelper.getIconUrl(id);
  }

  /**
   * Call after `setData`, since both the count and the selection are worked out from `itemId`.
   */
  draw(selectedId: number): void {
    this.lbCount.text = String(ItemConfig.Inst().getCount(this.itemId));
    this.cbPick.selected = this.itemId === selectedId;
  }
}
