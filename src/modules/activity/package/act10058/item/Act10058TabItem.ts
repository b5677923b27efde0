import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { Act10058TabEntry } from "../Act10058Model.ts";

/** A day tab: its picture, the selected frame and a red dot while a mission of it is claimable. */
export class Act10058TabItem extends ItemRender {
  declare img_tab: Image;
  declare img_sel: Image;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("activity/act10058/Act10058TabItem");
  }

  get entry(): Act10058TabEntry | null {
    const d = this.dataSource as { tabEntry?: Act10058TabEntry } | null;
    return d?.tabEntry ?? null;
  }

  /** The list tells the cell whether it is the selected one. */
  setSelected(on: boolean): void {
    if (this.img_sel) this.img_sel.visible = on;
  }

  @observer
  draw(): void {
    const e = this.entry;
    if (!e || !this.img_tab) return;
    this.img_tab.skin = e.skin;
    this.img_red.visible = e.reddot();
  }
}
