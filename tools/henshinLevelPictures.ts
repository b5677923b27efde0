// Pictures of the henshin level page and its dialogs: the stars, the entries beside the figure, the
// break-through panel's titles, task rows and activate button, the backdrops named by the form table,
// and the effect strips the page plays.
import type { ArtSpec } from "./standInArt.ts";

/**
 * Lists the henshin level page's pictures as constant data, ready once the module is loaded.
 * Nearly all entries are written out because their looks differ; only the full-page backdrops are
 * mapped, from the pairs of form id and colour below. The id goes straight into the file name, so
 * 161102 becomes henshin/bg_161102.png at 720 by 1010. Changing an id therefore changes which file
 * is described, while changing a colour affects only its look.
 */
const BACKDROPS: [number, string][] = [
  [161101, "#2a1a1a"],
  [161102, "#14223a"],
  [161103, "#22183a"],
  [161104, "#16161e"],
];

/**
 * For strips, w is the width of the whole sheet and must divide by frames: 1328 over 4 gives
 * frames of 332 by 208, 2400 over 6 gives 400 by 400, and 320 over 4 gives 80 by 80. The two
 * "Activate" plates share size and caption and differ only in fill, so one can replace the other
 * without moving anything. The claim and go buttons have no caption, while the claimed plate
 * carries its word in the picture.
 */
export const HENSHIN_LEVEL_ART: ArtSpec[] = [
  { path: "henshin/img_bs_star.png", w: 40, h: 40, look: "badge", glyph: "★", fill: "#e8b240" },
  { path: "henshin/img_bs_starbg.png", w: 40, h: 40, look: "badge", glyph: "☆", fill: "#2a2f45" },
  { path: "henshin/img_bs_starhl.png", w: 40, h: 40, look: "badge", glyph: "", fill: "#fff4b0" },
  { path: "henshin/btn_bs_attr.png", w: 100, h: 100, look: "badge", glyph: "Σ", fill: "#3a6eb4" },
  { path: "henshin/btn_bs_path.png", w: 100, h: 100, look: "badge", glyph: "⇧", fill: "#3c9a4a" },
  { path: "henshin/btn_bs_bust.png", w: 100, h: 100, look: "badge", glyph: "⚡", fill: "#b4462a" },
  { path: "henshin/img_bs_max.png", w: 240, h: 76, look: "ribbon", caption: "Max level", fill: "#7a4f14" },
  {
    path: "henshin/img_bs_jhanhwd.png",
    w: 226,
    h: 110,
    look: "button",
    states: 1,
    caption: "Activate",
    fill: "#5a4a3a",
  },
  {
    path: "henshin/img_bs_jhanhwd_1.png",
    w: 226,
    h: 110,
    look: "button",
    states: 1,
    caption: "Activate",
    fill: "#d4702a",
  },
  { path: "henshin/img_bs_canact.png", w: 96, h: 96, look: "qualityFrame", fill: "#63b680", hollow: true },
  { path: "henshin/img_bs_skshade.png", w: 88, h: 88, look: "flat", fill: "rgba(0,0,0,0.55)" },
  {
    path: "henshin/img_bs_taskbg.png",
    w: 680,
    h: 104,
    look: "panel",
    fill: "rgba(24,34,56,0.94)",
    edge: "#7896be",
  },
  { path: "henshin/clip_bs_num.png", w: 300, h: 44, look: "digits", sheet: "0123456789" },
  { path: "henshin/btn_bs_claim.png", w: 132, h: 60, look: "button", states: 1, fill: "#c8902a" },
  { path: "henshin/btn_bs_go.png", w: 132, h: 60, look: "button", states: 1, fill: "#3a6eb4" },
  {
    path: "henshin/img_bs_claimed.png",
    w: 132,
    h: 60,
    look: "button",
    states: 1,
    caption: "Claimed",
    fill: "#5a6472",
  },
  {
    path: "henshin/title_161102.png",
    w: 400,
    h: 56,
    look: "ribbon",
    caption: "Tide Warden",
    fill: "#2a6eb4",
  },
  { path: "henshin/title_161103.png", w: 400, h: 56, look: "ribbon", caption: "Storm Sage", fill: "#7a4fb4" },
  ...BACKDROPS.map(
    ([id, fill]): ArtSpec => ({ path: `henshin/bg_${id}.png`, w: 720, h: 1010, look: "flat", fill }),
  ),
  { path: "item/item_161010.png", w: 86, h: 86, look: "badge", glyph: "✦", fill: "#3a8a9a" },
  { path: "item/item_161030.png", w: 86, h: 86, look: "badge", glyph: "✎", fill: "#8a5a2a" },
  { path: "ani/bs_mc_jhan.png", w: 1328, h: 208, look: "frames", frames: 4 },
  { path: "ani/bs_mc_jhcg.png", w: 2400, h: 400, look: "frames", frames: 6, caption: "Awaken" },
  { path: "ani/bs_mc_xxps.png", w: 320, h: 80, look: "frames", frames: 4 },
];
