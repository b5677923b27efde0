/*
 * Draws one halo skill icon from data handed to show(), not through dataSource. The red dot and
 * click handlers are set up once in init and read the stored data when they run, so before the
 * first show() there is no dot and a click does nothing. The flame and the skill window id are
 * shared with the quench skill item.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { SKILL_WINDOW, setReady } from "./HeroSoulQuenchingSkillItem.ts";

/** The halo skill icon's data. */
export interface HaloIconData {
  id: number;
  sid: number;
  lv: number;
  act: boolean;
  isUp: boolean;
  nextUpLv: number;
  isMax: boolean;
}

/** The selected soul's halo skill: its icon and level, or the soul level it waits for. */
export class HeroSoulHaloSkillIcon extends ItemRender {
  declare img_icon: Image;
  declare img_cover: Node;
  declare img_badge: Image;
  declare img_plate: Node;
  declare lab_lv: Label;
  declare lab_need: Label;
  declare box_ani: Node;
  declare box_red: Node;
  private data: HaloIconData | undefined;

  constructor() {
    super();
    this.loadUI("herosoul/HeroSoulHaloSkillIcon");
  }

  override init(): void {
    this.mouseEnabled = true;
    this.box_red.getOrAddComponent(Reddot).listener = () => !!this.data?.isUp;
    this.on("click", this, () => {
      // The window gets sid with type 1, not the id the icon is drawn from; quench items open the
      // same window with type 0.
      if (this.data) go(SKILL_WINDOW, { id: this.data.sid, type: 1 });
    });
  }

  show(d: HaloIconData): void {
    this.data = d;
    this.img_icon.skin = d.id ? SkillConfig.getPassiveIcon(d.id) : "";
    // The cover comes off only for an active skill with nothing to raise; the badge and flame
    // appear over a covered icon.
    this.img_cover.visible = !d.act || d.isUp;
    this.img_plate.visible = this.lab_lv.visible = d.act;
    this.lab_lv.text = String(d.lv);
    this.img_badge.skin = d.act && d.isUp ? "com/clip_sbshengj.png" : "";
    this.lab_need.visible = !d.act;
    this.lab_need.text = d.act ? "" : i18n(12427, d.nextUpLv);
    setReady(this.box_ani, d.isUp);
  }
}
