/*
 * Draws one reward icon of a task row. The row's list hands each cell a pair and a taken flag as
 * dataSource, and dataChanged builds the icon from the pair and drives both taken marks from the
 * flag.
 */
import type { ItemPair } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { UIComponent } from "../../../../../libs/engine/ui/UIComponent.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";

/** A reward of the order pass with its count; covered and marked once taken. */
export interface TaskOrderIcon {
  itemPair: ItemPair;
  isGot: boolean;
}

export class Act10124IconItem extends ItemRender {
  declare icon: UIComponent;
  declare img_mask: Image;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("activity/act10124/Act10124IconItem");
  }

  override dataChanged(): void {
    const c = this.dataSource as TaskOrderIcon | null;
    if (!c) return;
    // toIcons works on a list, so the single pair is wrapped and the first result taken; null
    // stands in when it yields nothing.
    this.icon.dataSource = toIcons([c.itemPair], false)[0] ?? null;
    this.img_mask.visible = c.isGot;
    this.img_got.visible = c.isGot;
  }
}
