// Pictures of the henshin window: its tab and title, the page backgrounds, the forms' portraits and
// icons named by the form table, the level bar and the buttons (their words come from the texts).
import { HENSHIN_SIGNS_ART } from "./henshinSignsPictures.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Gathers the henshin window's pictures into one constant array: the fixed ones first, then a
 * portrait and an icon for each form below, and last the whole list of the signs page. Whoever
 * reads HENSHIN_ART thus gets the sign pictures too and need not add them again. Each row holds
 * the id used in both file names, the name and the colour shared by both pictures, so adding a
 * form takes one row here.
 */
const FORMS: [number, string, string][] = [
  [161101, "Ember Knight", "#b4462a"],
  [161102, "Tide Warden", "#2a6eb4"],
  [161103, "Storm Sage", "#7a4fb4"],
  [161104, "Shadow Lord", "#3a3a52"],
];

/**
 * Makes a one-state button without a caption. The fourth argument here is the fill; the helper of
 * the same name in pictureKit is called with a caption in that place and the colour after it, so
 * calls cannot be copied between the two.
 */
const plainButton = (path: string, w: number, h: number, fill: string): ArtSpec => ({
  path,
  w,
  h,
  look: "button",
  states: 1,
  fill,
});

/**
 * The bar and its background are both 560 by 26, so the fill covers its track. A form's icon shows
 * the first letter of its name: 161101 gives "E" in icon_161101.png. Storm Sage and Shadow Lord
 * both give "S" and are told apart by colour alone. The hollow selection frame has the same 136 by
 * 136 as the position plates it fits around.
 */
export const HENSHIN_ART: ArtSpec[] = [
  { path: "henshin/tab_bians.png", w: 140, h: 112, look: "tab", states: 2, caption: "Henshin" },
  { path: "henshin/tab_sub.png", w: 128, h: 112, look: "tab", states: 2 },
  { path: "henshin/clip_bians.png", w: 220, h: 56, look: "ribbon", caption: "Henshin", fill: "#7a4f14" },
  { path: "henshin/img_bs_bg.png", w: 720, h: 1010, look: "flat", fill: "#1a1f33" },
  {
    path: "henshin/img_bs_form.png",
    w: 300,
    h: 420,
    look: "panel",
    caption: "Henshin",
    fill: "rgba(40,40,70,0.9)",
  },
  {
    path: "henshin/img_bs_itembg.png",
    w: 680,
    h: 140,
    look: "panel",
    fill: "rgba(24,34,56,0.94)",
    edge: "#7896be",
  },
  { path: "henshin/img_bs_barbg.png", w: 560, h: 26, look: "flat", fill: "#2a2f45" },
  { path: "henshin/img_bs_bar.png", w: 560, h: 26, look: "flat", fill: "#e8b240" },
  { path: "henshin/img_bs_wjh.png", w: 107, h: 107, look: "badge", glyph: "✕", fill: "#3a3a52" },
  { path: "henshin/img_bs_zdj.png", w: 107, h: 107, look: "badge", glyph: "⚡", fill: "#5a3a8a" },
  {
    path: "henshin/img_bs_energy.png",
    w: 107,
    h: 107,
    look: "badge",
    glyph: "",
    fill: "rgba(255,200,60,0.55)",
  },
  { path: "henshin/img_bs_point.png", w: 16, h: 16, look: "badge", glyph: "", fill: "#fff4b0" },
  { path: "henshin/img_bs_shade.png", w: 107, h: 107, look: "badge", glyph: "", fill: "rgba(0,0,0,0.55)" },
  { path: "henshin/img_bs_lock.png", w: 45, h: 45, look: "badge", glyph: "✕", fill: "#3a3a52" },
  { path: "henshin/img_bs_add.png", w: 40, h: 40, look: "badge", glyph: "+", fill: "#3c9a4a" },
  {
    path: "henshin/img_bs_posbg.png",
    w: 136,
    h: 136,
    look: "panel",
    fill: "rgba(30,42,62,0.95)",
    edge: "#7896be",
  },
  {
    path: "henshin/img_bs_poslock.png",
    w: 136,
    h: 136,
    look: "panel",
    caption: "Locked",
    fill: "rgba(20,20,30,0.95)",
    edge: "#4a5568",
  },
  { path: "henshin/img_bs_sel.png", w: 136, h: 136, look: "qualityFrame", fill: "#e8b240", hollow: true },
  { path: "henshin/img_bs_main.png", w: 48, h: 48, look: "badge", glyph: "★", fill: "#b4462a" },
  { path: "henshin/img_bs_inline.png", w: 48, h: 48, look: "badge", glyph: "✓", fill: "#3c9a4a" },
  plainButton("henshin/btn_bs_up.png", 240, 76, "#3c9a4a"),
  plainButton("henshin/btn_bs_act.png", 240, 76, "#b4462a"),
  plainButton("henshin/btn_bs_small.png", 190, 72, "#3a6eb4"),
  plainButton("henshin/btn_bs_lineup.png", 240, 76, "#7a4f14"),
  ...FORMS.flatMap(([id, name, fill]): ArtSpec[] => [
    { path: `henshin/form_${id}.png`, w: 300, h: 420, look: "panel", caption: name, fill },
    { path: `henshin/icon_${id}.png`, w: 112, h: 112, look: "badge", glyph: name[0], fill },
  ]),
  ...HENSHIN_SIGNS_ART,
];
