import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../libs/velk/ItemRender.ts";

export const TAB_ON = "activity/mission/btn_tab_on.png";
export const TAB_OFF = "activity/mission/btn_tab_off.png";

/** A tab of a mission page: its name, whether it is the chosen one and its red dot. */
export interface TabLook {
  label: string;
  selected: boolean;
  red: boolean;
}

/** One tab button of a mission page's tab row. */
export class MissionTabItem extends ItemRender {
  declare btn_tab: Button;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("activity/mission/MissionTab");
  }

  get look(): TabLook | null {
    return (this.dataSource as { tabLook?: TabLook } | null)?.tabLook ?? null;
  }

  override dataChanged(): void {
    const l = this.look;
    if (!l || !this.btn_tab) return;
    this.btn_tab.label = l.label;
    this.btn_tab.skin = l.selected ? TAB_ON : TAB_OFF;
    this.img_red.visible = l.red;
  }
}
