import { EffectManager } from "../common/EffectManager.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { loadedTable, num } from "../core/Reader.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import { getAccountData } from "../libs/velk/MainData.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

/** The name the animated heads and frames run under. */
export const EFFECT_NAME = "avatarEffect";
const ICON_DIR = "avatar/icon/";

/** Heads, frames and titles of `avatar_title`, the values of `avatar_init` and the animated images. */
export class AvatarConfig extends Singleton {
  getTitle(id: number | string): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("avatar_title")?.get(Number(id));
  }

  /** A value of `avatar_init`, or the empty text. */
  getInitValue(key: string): string {
    const v = ConfigLoader.isLoaded() ? ConfigLoader.getInit("avatar_init", key) : undefined;
    return v === undefined || v === null ? "" : String(v);
  }

  getTitleUrl(id: number | string): string {
    const row = this.getTitle(id);
    return row ? `${ICON_DIR}${row.modelres ?? ""}` : "";
  }

  /** True on the channels that `channelId` lists. */
  judgeShowAdv(): boolean {
    const channel = Number(getAccountData<{ channel?: unknown }>()?.channel);
    return this.getInitValue("channelId")
      .split(";")
      .filter((s) => s !== "")
      .some((c) => Number(c) === channel);
  }

  /**
   * As `changeToEffect`, for an image that shows one record after another: without a skin it is
   * emptied, its animation too, so nothing of the record shown before stays.
   */
  showEffectOrNone(image: Image | null | undefined, skin: string | null | undefined, centred = false): void {
    if (!image) return;
    if (skin) {
      this.changeToEffect(image, skin, centred);
      return;
    }
    EffectManager.Inst().removeAnimation(EFFECT_NAME, image);
    image.skin = "";
  }

  /** Shows `skin` on `image`, or the animation `avatar_titleeffect` configures for that file. */
  changeToEffect(image: Image | null | undefined, skin: string | null | undefined, centred = false): void {
    if (!image || !skin) return;
    EffectManager.Inst().removeAnimation(EFFECT_NAME, image);
    const file = skin.split("/").pop() ?? "";
    const row = file
      ? [...(loadedTable("avatar_titleeffect")?.values() ?? [])].find((r) => r.modelres === file)
      : undefined;
    if (!row) {
      image.skin = skin;
      return;
    }
    image.skin = "";
    const w = num(row.effwidth);
    const h = num(row.effheight);
    const ani = EffectManager.Inst().addAnimation({
      name: EFFECT_NAME,
      atlasUrl: `ani/${row.effect}.atlas`,
      interval: 1000 / (Number(row.effrate) || 10),
      container: image,
    });
    ani.pivot(w / 2, h / 2);
    if (centred) ani.pos(w / 2, h / 2);
    else ani.pos(0, 0);
  }
}
