import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { henshinStore, type SignEntry } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";

export const TEXT_SIGN_CLASS = 18392;
const STAR_SKIN = "com/img_rc_star.png";
const STAR_W = 21;
const STAR_H = 22;

/** The picture of a sign type from its `henshin_zodiacicon` row; none without a row. */
export function signIconSkin(type: number): string {
  const icon = HenshinConfig.Inst().zodiacIcon.get(Number(type))?.icon;
  return icon ? `henshin/${String(icon)}` : "";
}

/** One of the eight signs of the selected form: its picture, class, a star per level and red dot. */
export class HenshinStarsItem extends ItemRender {
  declare img_icon: Image;
  declare lab_class: Label;
  declare box_stars: Box;
  declare img_sel: Image;
  private stars: Image[] = [];
  /** Filled from the data source `{ sign }`. */
  sign: SignEntry | null = null;

  constructor() {
    super();
    this.loadUI("henshin/HenshinStarsItem");
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  @observer
  redraw(): void {
    const e = this.sign;
    if (!e) return;
    this.img_icon.skin = signIconSkin(e.type);
    this.lab_class.text = i18n(TEXT_SIGN_CLASS, e.lvData.k);
    this.drawStars(e.lvData.v);
    this.img_sel.visible = henshinStore()?.curSelStarsType === e.type;
    this.getOrAddComponent(Reddot).setVis(e.red);
  }

  /** As many stars as the sign's level, centred in their row, made again on every change. */
  private drawStars(level: number): void {
    for (const s of this.stars) s.destroy();
    this.stars = [];
    const count = Math.max(0, Math.floor(num(level)));
    const left = (this.box_stars.width - count * STAR_W) / 2;
    for (let i = 0; i < count; i++) {
      const star = new Image();
      star.skin = STAR_SKIN;
      star.size(STAR_W, STAR_H);
      star.pos(left + i * STAR_W, 0);
      this.box_stars.addChild(star);
      this.stars.push(star);
    }
  }

  onTap(): void {
    const e = this.sign;
    if (e) HenshinViewModel.Inst().setCurSelStarsType(e.type);
  }
}

export function registerHenshinStarsItem(): void {
  regClass("henshin/HenshinStarsItem", HenshinStarsItem);
}
