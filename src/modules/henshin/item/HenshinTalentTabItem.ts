import type { Image } from "../../../libs/engine/ui/Image.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { henshinStore } from "../HenshinModel.ts";

/** One entry of the talent tabs, as the store gives it. */
export interface TalentTabEntry {
  tabType: number;
  condi: string;
  imgBg: string;
  /** True when the tab is open. */
  isLock: boolean;
  red: boolean;
}

/** A talent tab: its picture, a lock while shut, the selection frame and its red dot. */
export class HenshinTalentTabItem extends View {
  declare img_bg: Image;
  declare img_lock: Image;
  declare img_sel: Image;
  data: TalentTabEntry | null = null;

  constructor() {
    super();
    this.loadUI("henshin/HenshinTalentTabItem");
    this.mouseEnabled = true;
    const dot = this.img_bg.getOrAddComponent(Reddot);
    dot.listener = () => {
      const type = this.data?.tabType;
      return !!henshinStore()?.talentTabData.find((t) => t.tabType === type)?.red;
    };
  }

  setData(e: TalentTabEntry, selected: boolean): void {
    this.data = e;
    this.img_bg.skin = `henshin/${e.imgBg}`;
    this.img_lock.visible = !e.isLock;
    this.img_sel.visible = selected;
  }
}
