// Stand-ins of the rank badges, the activity banners the sandbox names and the equipment page's plus
// icon as a gear icon: pictures the client makes from patterns and data, not from fixed paths.
import { fixtureBanners } from "./picturePaths.ts";
import type { ArtSpec } from "./standInArt.ts";

const BADGE_FILLS = ["#e8b240", "#b8c4d4", "#c8804a"];

/** The badges of ranks 1 to 3 and the plus icon on a gear cell. */
export const RANK_BADGE_ART: ArtSpec[] = [
  ...BADGE_FILLS.map(
    (fill, i): ArtSpec => ({
      path: `com/scattered/img_phb_pm${i + 1}.png`,
      w: 60,
      h: 60,
      look: "badge",
      glyph: String(i + 1),
      fill,
    }),
  ),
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
