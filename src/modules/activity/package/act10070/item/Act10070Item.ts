/*
 * Renders one item of the free costume's list and handles its two clicks: the icon opens the
 * item's details, the name picture leads to where it is obtained. Both handlers are bound in init
 * and read the slot at click time, so they follow whatever row the item shows by then.
 */
import { itemServices } from "../../../../../common/ItemServices.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { goObtain } from "../costumeLinks.ts";

/** One item of the costume's list. */
export interface CostumeSlot {
  id: number;
  f: string;
  i: number;
  get: boolean;
}

/** One item to gather: its icon (darkened until gathered) and its name, which leads to where it is obtained. */
export class Act10070Item extends ItemRender {
  declare iconImg: Image;
  declare darkBox: Box;
  declare missImg: Image;
  declare nameImg: Image;

  constructor() {
    super();
    this.loadUI("activity/Act10070Item");
  }

  private get slot(): CostumeSlot | null {
    return (this.dataSource as CostumeSlot | null) ?? null;
  }

  override init(): void {
    this.iconImg.mouseEnabled = true;
    this.iconImg.on("click", this, () => {
      const s = this.slot;
      const data = s ? ItemConfig.Inst().getData(s.id) : undefined;
      // Without a row or without item data the click does nothing.
      if (s && data) itemServices.openDetailView({ itemData: data, id: s.id, count: 1, isBottom: false });
    });
    this.nameImg.mouseEnabled = true;
    this.nameImg.on("click", this, () => {
      const s = this.slot;
      if (s) goObtain(s.i);
    });
  }

  override dataChanged(): void {
    const s = this.slot;
    // Nothing is drawn before there is a row and the layout has supplied iconImg.
    if (!s || !this.iconImg) return;
    const data = itemServices.getData(s.id);
    this.iconImg.skin = data ? itemServices.getIconUrl(data) : "";
    // The dark cover and the missing mark go together: both show until get is true.
    this.darkBox.visible = !s.get;
    this.missImg.visible = !s.get;
    this.nameImg.skin = `activity/act10070/${s.f}.png`;
  }
}
