import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";

/** A page of the items tab: its name, its selection look and its red dot. */
export interface BagPageEntry {
  name: string;
  selected: boolean;
  red: () => boolean;
}

/** A page button of the bag's items tab. */
export class BagPageTab extends ItemRender {
  declare img_bg: Clip;
  declare lab_name: Label;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("bag/BagPageTab");
  }

  override dataChanged(): void {
    const d = this.dataSource as BagPageEntry | null | undefined;
    this.lab_name.text = d?.name ?? "";
    this.img_bg.index = d?.selected ? 1 : 0;
    this.lab_name.color = d?.selected ? "#FFF2C8" : "#9AA9BB";
    this.updateRed();
  }

  @observer
  updateRed(): void {
    const d = this.dataSource as BagPageEntry | null | undefined;
    this.img_red.visible = !!d?.red();
  }
}
