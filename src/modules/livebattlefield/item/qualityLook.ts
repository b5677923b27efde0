/*
 * Puts a quality's frame skin on an image and makes the glow box match, hiding the box when that
 * quality has no effect name.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";

/** The frame and glow of a quality, shared by the icon and level items. */
export function setQualityLook(frame: Image, effBox: Box, quality: number): void {
  frame.skin = ItemHelper.getFrameByQuality(quality);
  const eff = ItemHelper.getEffName(quality);
  if (!eff) {
    EffectManager.Inst().removeAllAnimation(effBox);
    effBox.visible = false;
    return;
  }
  effBox.visible = true;
  // A child already named after the effect stays as it is, so repeating the same quality doesn't
  // restart its animation; a different name clears the old glow before adding the new one.
  if (effBox.getChildByName(eff)) return;
  EffectManager.Inst().removeAllAnimation(effBox);
  EffectManager.Inst().addEffect(
    effBox,
    {
      name: eff,
      atlasUrl: `ani/${eff}.atlas`,
      interval: 100,
      cacheName: eff,
      ...(quality === 8 ? { blendMode: "lighter" as const } : {}),
    },
    { pivot: { x: 78, y: 78 }, pos: { x: 43, y: 43 } },
  );
}
