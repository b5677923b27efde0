// How the stand-ins of the bag's pages look: the page titles, the melt furnace and its bar, the
// chest red-dot switch and the empty-bag mark, each with the caption its real art carries.
import type { ArtSpec } from "./standInArt.ts";

const PLATE = "rgba(24,34,56,0.94)";
const EDGE = "#7896be";

const title = (path: string, caption: string, w = 220): ArtSpec => ({
  path,
  w,
  h: 50,
  look: "ribbon",
  fill: "#6a4a1c",
  caption,
});

export const BAG_ART: ArtSpec[] = [
  title("bag/bagView/clip_beib.png", "Bag"),
  title("bag/bagView/clip_rongl.png", "Melt"),
  title("bag/clip_fjyulan.png", "Resolve preview", 300),
  title("bag/clip_hcyulan.png", "Compound preview", 300),
  title("bag/clip_bshecheng.png", "Gem compound", 300),
  { path: "bag/bagView/img_furnace.png", w: 200, h: 200, look: "badge", glyph: "♨", fill: "#8a3a1c" },
  { path: "bag/progress_smelt.png", w: 400, h: 26, look: "panel", fill: "#141a28", edge: EDGE },
  { path: "bag/progress_smelt$bar.png", w: 400, h: 26, look: "button", states: 1, fill: "#d8842a" },
  // The chest red-dot switch: off, then on (lit).
  { path: "bag/btn_nbr.png", w: 150, h: 80, look: "tab", states: 2, caption: "Hide chest dots" },
  { path: "bag/img_empty.png", w: 200, h: 140, look: "panel", fill: PLATE, edge: EDGE, caption: "Empty" },
  { path: "bag/img_claimed.png", w: 100, h: 70, look: "ribbon", fill: "#3f8a55", caption: "Claimed" },
  { path: "bag/img_count_bg.png", w: 30, h: 24, look: "flat", fill: "rgba(0,0,0,0.55)" },
];
