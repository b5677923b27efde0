// Stand-ins of the activity banners the sandbox names and the equipment page's plus icon as a gear
// icon: pictures the client makes from patterns and data, not from fixed paths.
import { fixtureBanners } from "./picturePaths.ts";
import type { ArtSpec } from "./standInArt.ts";

/** The plus icon on a gear cell of the equipment page. */
export const EQUIP_PLUS_ART: ArtSpec[] = [
  { path: "equip/item/img_zbdz_jh.png", w: 86, h: 86, look: "badge", glyph: "+", fill: "rgba(0,0,0,0)" },
];

/** One banner per activity banner of the sandbox's fixtures, captioned with its activity's name. */
export function activityBannerArt(root: string): ArtSpec[] {
  return fixtureBanners(root).map((b) => ({
    path: b.path,
    w: 680,
    h: 260,
    look: "panel",
    caption: b.caption,
    fill: "#2d3f5c",
    edge: "#c8a44a",
  }));
}
