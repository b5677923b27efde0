import type { Image } from "../../../libs/engine/ui/Image.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";

export interface PassSkillEntry {
  skillId: number;
  /** 2 activated, 0 can be activated now, 1 otherwise. */
  state: number;
}

/** A passive skill of the level page: its icon, the can-activate frame with a red dot, or the shade. */
export class HenshinUpLevelSkillItem extends View {
  declare img_icon: Image;
  declare img_frame: Image;
  declare img_shade: Image;
  data: PassSkillEntry | null = null;

  constructor() {
    super();
    this.loadUI("henshin/HenshinUpLevelSkillItem");
    this.mouseEnabled = true;
  }

  setData(e: PassSkillEntry): void {
    this.data = e;
    this.img_icon.skin = SkillConfig.getPassiveIcon(e.skillId);
    this.img_frame.visible = e.state === 0;
    this.img_shade.visible = e.state === 1;
    this.getOrAddComponent(Reddot).setVis(e.state === 0);
  }
}
