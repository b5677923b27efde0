/*
 * Draws one section button from its ShopSecEntry: dataChanged sets name, background frame and text
 * colour, while updateRed handles the red dot separately because that can change without new data.
 */
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";

/** A section of the shop window's section list. */
export interface ShopSecEntry {
  label: string;
  selected: boolean;
  reddot: () => boolean;
}

/** One section button: its name, its selected look and its red dot. */
export class ShopSecItem extends ItemRender {
  declare img_bg: Clip;
  declare lab_name: Label;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("shop/ShopSecItem");
  }

  override dataChanged(): void {
    // An empty data source is allowed and gives a blank name with the unselected look.
    const d = this.dataSource as ShopSecEntry | null | undefined;
    this.lab_name.text = d?.label ?? "";
    this.img_bg.index = d?.selected ? 1 : 0;
    this.lab_name.color = d?.selected ? "#FFF2C8" : "#9AA9BB";
  }

  @observer
  updateRed(): void {
    const d = this.dataSource as ShopSecEntry | null | undefined;
    // Calling reddot inside the observer lets the state it reads trigger a redraw.
    this.img_red.visible = !!d?.reddot();
  }
}
