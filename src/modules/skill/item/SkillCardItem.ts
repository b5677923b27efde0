/*
 * Draws one skill card from the SkillCard held in dataSource and keeps its selection mark and red
 * dot current. Selection reaches the card two ways: draw compares its index with selectIx, while
 * the ON_SELECT stage event moves the mark without redrawing the rest. init subscribes to that
 * event and destroy must unsubscribe.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SkillConfig } from "../SkillConfig.ts";
import type { SkillCard } from "../SkillViewModel.ts";
import { SkillViewModel } from "../SkillViewModel.ts";

export const ON_SELECT = "ON_SELECT";
const STAR_ON = "skill/img_star1.png";
const STAR_OFF = "skill/img_star0.png";

/** One skill card of the skill page: icon, name, level, stars, lock and selection. */
export class SkillCardItem extends ItemRender {
  declare img_frame: Image;
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_level: Label;
  declare img_lock: Image;
  declare img_select: Image;
  /** The card list leaves out the red dot where it must not show (the advance dialog). */
  showRed = true;

  constructor() {
    super();
    this.loadUI("skill/SkillCardItem");
  }

  private get card(): SkillCard | null {
    return (this.dataSource as SkillCard | null) ?? null;
  }

  override init(): void {
    engine.stage.on(ON_SELECT, this, this.onSelectEvent);
    this.getOrAddComponent(Reddot).listener = () => {
      // The card is looked up on each call, so the dot follows whatever dataSource holds at that
      // moment; with no card it stays off.
      const c = this.card;
      return !!c && this.showRed && c.redDot && SkillViewModel.Inst().isSkillReddot(c.openId);
    };
  }

  private onSelectEvent(index: unknown): void {
    const c = this.card;
    // Each card hears the same event, so the chosen one shows its mark and the others hide theirs.
    if (c) this.img_select.visible = c.index === Number(index);
  }

  @observer
  draw(): void {
    const c = this.card;
    if (!c) return;
    const res = SkillConfig.getCareerResConfig(num(RuntimeGlobals.AVATAR_MODEL?.gender));
    this.img_frame.skin = res.cardFrame;
    this.img_icon.skin = SkillConfig.getIconPath(c.icon);
    this.lab_name.text = c.name;
    this.lab_name.color = res.cardNameColor;
    this.lab_level.text = i18n(19208, c.level);
    this.lab_level.color = res.cardLvColor;
    this.img_lock.visible = c.lock;
    this.img_select.visible = c.index === c.selectIx;
    // With 3 stars, images 0 to 2 are lit and 3 and 4 are dark; unlit ones are set too, so a
    // redraw with fewer stars leaves none behind.
    for (let i = 0; i < 5; i++) {
      const star = this.getChildByPath(`box_stars/img_star${i}`) as Image | null;
      if (star) star.skin = i < c.stars ? STAR_ON : STAR_OFF;
    }
  }

  override destroy(destroyChild = true): void {
    // Uses the same caller and handler as init, so that the stage stops calling a destroyed card.
    engine.stage.off(ON_SELECT, this, this.onSelectEvent);
    super.destroy(destroyChild);
  }
}
