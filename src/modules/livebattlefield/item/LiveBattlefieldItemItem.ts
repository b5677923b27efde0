import { EffectManager } from "../../../common/EffectManager.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** The lights of the two box drops. */
export const BOX_LIGHTS = ["sczc_mc_jsxbx", "sczc_mc_zsxbx"] as const;

/** One drop on the map: its picture or light, its amount, and whether it flies to the hero. */
export class LiveBattlefieldItemItem extends ItemRender {
  declare img: Image;
  declare aniBox: Box;
  config: ConfigRow = {};
  num = 0;
  isTrigger = false;

  constructor() {
    super();
    this.loadUI("livebattlefield/item/LiveBattlefieldItemItem");
  }

  setData(d: { config: ConfigRow; num: number }): void {
    this.config = d.config;
    this.num = d.num;
    this.isTrigger = false;
    const s = num(d.config.size) || 1;
    this.scale(s, s);
    const light = text(d.config.light);
    EffectManager.Inst().removeAllAnimation(this.aniBox);
    if (light) {
      this.img.skin = "";
      EffectManager.Inst().addAnimation({
        name: light,
        atlasUrl: `ani/sczc/${light}.atlas`,
        interval: 50,
        container: this.aniBox,
      });
    } else this.img.skin = `livebattlefield/icon/${text(d.config.icon)}`;
  }

  getExp(): number {
    return this.num;
  }

  /** Takes the box lights off the drop. */
  removeEffect(): void {
    for (const light of BOX_LIGHTS) EffectManager.Inst().removeAnimation(light, this.aniBox);
  }
}
