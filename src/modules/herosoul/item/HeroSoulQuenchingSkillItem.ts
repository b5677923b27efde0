/*
 * Draws a quench skill from the entry that HeroSoulViewModel.getSkill builds, and provides the
 * ready flame and the skill window id that the halo icon uses too. The dot and click handlers read
 * the current entry when they run, so they stay right when the item is given other data.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import type { QuenchSkillEntry } from "../HeroSoulViewModel.ts";

export const SKILL_WINDOW = 91683;
const READY = "rk_mc_yan";

/** Plays or removes the "ready" flame over an item. */
export function setReady(box: Node, on: boolean): void {
  const fx = EffectManager.Inst();
  // Removing first keeps a single flame per box, since setReady runs on every redraw; it also
  // means the animation starts anew each time.
  fx.removeAnimation(READY, box);
  if (!on) return;
  const ani = fx.addAnimation({
    name: READY,
    atlasUrl: "ani/rk_mc_yan.atlas",
    interval: 100,
    container: box,
  });
  ani.scale(1.5, 1.5);
  ani.pos(-30, -27.5);
}

/** A quench skill: its icon and level, a badge when it can be activated or raised, else what it needs. */
export class HeroSoulQuenchingSkillItem extends ItemRender {
  declare img_icon: Image;
  declare img_cover: Node;
  declare img_badge: Image;
  declare lab_lv: Label;
  declare box_ani: Node;
  declare box_red: Node;

  constructor() {
    super();
    this.loadUI("herosoul/HeroSoulQuenchingSkillItem");
  }

  private get entry(): QuenchSkillEntry | undefined {
    return this.dataSource as QuenchSkillEntry | undefined;
  }

  override init(): void {
    this.mouseEnabled = true;
    this.box_red.getOrAddComponent(Reddot).listener = () => !!(this.entry?.isUp || this.entry?.isAct);
    this.on("click", this, () => {
      if (this.entry) go(SKILL_WINDOW, { id: this.entry.id, type: 0 });
    });
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    this.img_icon.skin = SkillConfig.getPassiveIcon(e.id);
    const ready = e.isUp || e.isAct;
    // Both branches set label, badge and cover, so an item reused for another skill keeps nothing
    // from the one before.
    if (e.act) {
      this.lab_lv.text = String(e.lv);
      this.img_badge.skin = e.isUp ? "com/clip_sbshengj.png" : "";
      this.img_cover.visible = ready;
    } else {
      this.img_cover.visible = true;
      this.img_badge.skin = e.isAct ? "com/clip_sbjihuo.png" : "";
      // For an inactive skill, config is its level 1 row, so the number shown is the quench level
      // that unlocks it. Once that is reached, the label turns to "0".
      this.lab_lv.text = e.isAct ? "0" : i18n(12424, num(e.config?.soullevel));
    }
    setReady(this.box_ani, ready);
  }
}
