// Pictures of the henshin signs page and its suit dialog: the eight sign pictures named by the sign
// table, the sign frames, the not-owned cover, the forms' corner marks and the top-class mark.
import type { ArtSpec } from "./standInArt.ts";

const SIGNS: [number, string, string][] = [
  [1, "♈", "#b4462a"],
  [2, "♉", "#6e8a2a"],
  [3, "♊", "#c9a227"],
  [4, "♋", "#2a6eb4"],
  [5, "♌", "#c7642a"],
  [6, "♍", "#3c9a4a"],
  [7, "♎", "#7a4fb4"],
  [8, "♏", "#8a2a4f"],
];

const CORNERS: [string, string, string][] = [
  ["sub_a2.png", "E", "#b4462a"],
  ["sub_b2.png", "T", "#2a6eb4"],
  ["sub_c2.png", "S", "#7a4fb4"],
  ["sub_d2.png", "D", "#3a3a52"],
];

// The form tokens shown in the form list and the sign stone that the signs cost.
const ITEMS: [number, string, string][] = [
  [161001, "Ember", "#b4462a"],
  [161002, "Tide", "#2a6eb4"],
  [161003, "Storm", "#7a4fb4"],
  [161004, "Shadow", "#3a3a52"],
  [161050, "Sign", "#2a8a8a"],
];

export const HENSHIN_SIGNS_ART: ArtSpec[] = [
  ...ITEMS.map(
    ([id, caption, fill]): ArtSpec => ({
      path: `item/item_${id}.png`,
      w: 86,
      h: 86,
      look: "iconButton",
      glyph: id === 161050 ? "✧" : "◆",
      caption,
      fill,
    }),
  ),
  ...SIGNS.map(
    ([type, glyph, fill]): ArtSpec => ({
      path: `henshin/zodiac_${type}.png`,
      w: 72,
      h: 72,
      look: "badge",
      glyph,
      fill,
    }),
  ),
  ...CORNERS.map(
    ([name, glyph, fill]): ArtSpec => ({
      path: `henshin/${name}`,
      w: 34,
      h: 34,
      look: "badge",
      glyph,
      fill,
    }),
  ),
  {
    path: "henshin/img_bs_signbg.png",
    w: 130,
    h: 140,
    look: "panel",
    fill: "rgba(24,34,56,0.94)",
    edge: "#7896be",
  },
  { path: "henshin/img_bs_signsel.png", w: 130, h: 140, look: "qualityFrame", fill: "#e8b240", hollow: true },
  { path: "henshin/img_bs_cover.png", w: 86, h: 86, look: "badge", glyph: "✕", fill: "rgba(0,0,0,0.55)" },
  {
    path: "henshin/img_bs_panel.png",
    w: 680,
    h: 208,
    look: "panel",
    fill: "rgba(16,22,38,0.92)",
    edge: "#7896be",
  },
  { path: "henshin/img_bs_top.png", w: 240, h: 80, look: "ribbon", fill: "#7a4f14" },
];
