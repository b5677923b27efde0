import { EffectManager } from "../common/EffectManager.ts";
import { ConfigLoader, type ConfigTable } from "../core/ConfigLoader.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

const EFFECT_NAME = "avatarEffect";

export class AvatarConfig extends Singleton {
  /** Shows `skin` on `image`, or the animation `avatar_titleeffect` configures for that file. */
  changeToEffect(image: Image | null | undefined, skin: string): void {
    if (!image) return;
    EffectManager.Inst().removeAnimation(EFFECT_NAME, image);
    const file = skin.split("/").pop() ?? "";
    const table = ConfigLoader.getConfig<ConfigTable>("avatar_titleeffect");
    const row = file ? [...(table?.values() ?? [])].find((r) => r.modelres === file) : undefined;
    if (!row) {
      image.skin = skin;
      return;
    }
    image.skin = "";
    const ani = EffectManager.Inst().addAnimation({
      name: EFFECT_NAME,
      atlasUrl: `ani/${row.effect}.atlas`,
      interval: 1000 / (Number(row.effrate) || 10),
      container: image,
    });
    ani.pivot(Number(row.effwidth) / 2 || 0, Number(row.effheight) / 2 || 0);
  }
}
