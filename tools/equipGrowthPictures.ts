// Pictures of the recast, soul and forge pages that the code names by path (title ribbons, line
// locks, the line-quality clip frames) and the icons of their items, each with its caption or glyph.
import { itemIcon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const QUALITY_FILL = ["#2a3344", "#6b7584", "#3d8a5a", "#2f63a8", "#7a45b8", "#c0701a", "#b03434", "#d4a017"];

export const EQUIP_GROWTH_ART: ArtSpec[] = [
  { path: "build/clip_zbdz_xl.png", w: 220, h: 50, look: "ribbon", caption: "Recast" },
  { path: "build/clip_zbdz_zhuh.png", w: 220, h: 50, look: "ribbon", caption: "Soul" },
  { path: "build/clip_zbdz_dz.png", w: 220, h: 50, look: "ribbon", caption: "Forge" },
  { path: "build/img_tree_arrow.png", w: 24, h: 24, look: "badge", glyph: "▸", fill: "rgba(0,0,0,0)" },
  { path: "build/img_tree_open.png", w: 24, h: 24, look: "badge", glyph: "▾", fill: "rgba(0,0,0,0)" },
  {
    path: "build/img_zbdz_ditu3.jpg",
    w: 560,
    h: 260,
    look: "panel",
    fill: "#1a2233",
    edge: "#3a4a66",
    caption: "Five materials",
  },
  {
    path: "build/img_zbdz_ditu8.jpg",
    w: 560,
    h: 260,
    look: "panel",
    fill: "#1a2233",
    edge: "#3a4a66",
    caption: "Three materials",
  },
  { path: "build/img_zblock.png", w: 28, h: 28, look: "badge", glyph: "▣", fill: "#b03434" },
  { path: "build/img_zblock1.png", w: 28, h: 28, look: "badge", glyph: "□", fill: "#3a4a66" },
  ...QUALITY_FILL.map(
    (fill, q): ArtSpec => ({
      path: `build/clip_recast_q${q}.png`,
      w: 34,
      h: 34,
      look: "badge",
      glyph: q === 0 ? "·" : "◆",
      fill,
    }),
  ),
  itemIcon("item/recast_stone.png", "Recast", "◇", QUALITY_FILL[4]!),
  itemIcon("item/seal_violet.png", "Violet", "✦", QUALITY_FILL[4]!),
  itemIcon("item/seal_amber.png", "Amber", "✦", QUALITY_FILL[5]!),
  itemIcon("item/seal_crimson.png", "Crimson", "✦", QUALITY_FILL[6]!),
  itemIcon("item/soul_dust.png", "Dust", "∴", QUALITY_FILL[2]!),
  itemIcon("item/soul_crystal.png", "Crystal", "◈", QUALITY_FILL[3]!),
  itemIcon("item/soul_core.png", "Core", "◉", QUALITY_FILL[4]!),
  itemIcon("item/forge_hammer.png", "Hammer", "⚒", QUALITY_FILL[3]!),
  itemIcon("item/forge_dust.png", "Dust", "∵", QUALITY_FILL[2]!),
  itemIcon("item/star_ore.png", "Star ore", "✶", QUALITY_FILL[4]!),
  ...["Might", "Guard", "Vigour", "Edge", "Ward", "Star"].map((name, i) =>
    itemIcon(`item/soulstone_${i + 1}.png`, name, "⬢", QUALITY_FILL[4]!),
  ),
  // The forge's mark on a product that beats what the player holds for its slot.
  { path: "equip/img_tuijian.png", w: 44, h: 26, look: "ribbon", fill: "#c0701a", caption: "Best" },
];
