/*
 * Draws one game item as an icon with a quality frame, a picture and a level text, and reports
 * clicks through a callback. Data arrives by a direct setData call or through dataSource, which
 * dataChanged hands to the same setData. The click handler is bound once and reads the data held
 * at that moment, so a reused icon answers for its current item.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { setQualityLook } from "./qualityLook.ts";

export interface IconTip {
  idx: number;
  name: string;
  desc: string;
}

export interface IconItemData {
  item: ConfigRow;
  lv: number;
  index: number;
  cbFun?: (tip: IconTip) => void;
}

/** The level text of an icon: the level and the level glyph, none for -1 or 0. */
export function levelText(lv: number): string {
  // Level 3 gives "3j"; the level-up choices pass -1 to show a picture without a level.
  return lv === -1 || lv === 0 ? "" : `${lv}j`;
}

/** An item of the survival game: frame, picture and level. */
export class LiveBattlefieldIconItem extends ItemRender {
  declare font: Label;
  declare img_frame: Image;
  declare img_icon: Image;
  declare effBox: Box;
  declare lightBox: Box;
  data: IconItemData | null = null;

  constructor() {
    super();
    this.loadUI("livebattlefield/item/LiveBattlefieldIconItem");
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, () => {
      const d = this.data;
      if (d?.cbFun) d.cbFun({ idx: d.index, name: text(d.item.name), desc: text(d.item.desc) });
    });
  }

  setData(d: IconItemData | null): void {
    this.data = d;
    // Null drops the data, so clicks do nothing, but the last look stays on the icon.
    if (!d) return;
    this.font.text = levelText(d.lv);
    setQualityLook(this.img_frame, this.effBox, num(d.item.quality));
    this.img_icon.skin = `livebattlefield/icon/${text(d.item.icon)}`;
  }

  override dataChanged(): void {
    this.setData((this.dataSource as IconItemData | null) ?? null);
  }

  playLightAni(): void {
    // Emptying the box first makes a repeated call start the light over from a clean box.
    EffectManager.Inst().removeAllAnimation(this.lightBox);
    EffectManager.Inst().addAnimation({
      name: "cczc_mc_tbsg",
      atlasUrl: "ani/sczc/cczc_mc_tbsg.atlas",
      interval: 1000 / 15,
      blendMode: "lighter",
      playTime: 1,
      container: this.lightBox,
    });
  }

  protected override onDestroy(): void {
    EffectManager.Inst().removeAllAnimation(this.effBox);
    super.onDestroy();
  }
}
