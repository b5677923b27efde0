// Stand-ins of the paid gifts and the VIP service: the single super-VIP pack, the VIP and
// customer-service dialogs, the daily recharge dialogs, the pay-then-claim pages and the item-bought
// gifts, each with the caption or glyph the real art carries, and their home entrance icons.
import { ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const entrance = (file: string, glyph: string, caption: string, fill: string): ArtSpec => ({
  path: `activity/icon/${file}`,
  w: 100,
  h: 100,
  look: "iconButton",
  glyph,
  caption,
  fill,
});

const panel = (path: string, w: number, h: number, fill: string, caption = ""): ArtSpec => ({
  path,
  w,
  h,
  look: "panel",
  caption,
  fill,
});

export const PAID_GIFT_ART: ArtSpec[] = [
  // The single super-VIP pack.
  panel("activity/act10043/bg_dcbs.png", 720, 1050, "#2a1a3e"),
  ribbon("activity/act10043/img_dcbs_title.png", 400, 72, "Super-VIP pack", "#5a2a7a"),
  entrance("ent_svippack.png", "♛", "Pack", "#5a2a7a"),
];
