import type { Image } from "../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";

/** A type of a strength map: its icon and name, the mark while current, and a click that tries to select it. */
export interface StrengthTypeData {
  iconImg: string;
  nameImg: string;
  selected: boolean;
  pick: () => void;
}

export class StrengthTypeItem extends ItemRender {
  declare img_icon: Image;
  declare img_name: Image;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("chaoticboundary/StrengthTypeItem");
  }

  override init(): void {
    this.on("click", this, () => (this.dataSource as StrengthTypeData | null)?.pick());
  }

  override dataChanged(): void {
    const d = this.dataSource as StrengthTypeData | null;
    if (!d) return;
    this.img_icon.skin = d.iconImg;
    this.img_name.skin = d.nameImg;
    this.img_sel.visible = d.selected;
  }
}
