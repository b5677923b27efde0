// Stand-ins of the elfin and god dragon pictures: the captions and glyphs their real art carries.
import type { ArtSpec } from "./standInArt.ts";

/**
 * Outlines only the experience track, which is nearly black and would otherwise be hard to tell
 * from the dark page background.
 */
const EDGE = "#7896be";
/**
 * Fixes item icons at 86 by 86 and leaves glyph and fill to set them apart; the two eggs share a
 * glyph and differ by fill alone.
 */
const badge = (path: string, glyph: string, fill: string): ArtSpec => ({
  path,
  w: 86,
  h: 86,
  look: "badge",
  glyph,
  fill,
});

/**
 * The experience track and its $bar picture must keep the same 500 by 24 size so that the fill
 * covers the track. The digit strip has 13 characters in 390 pixels, 30 for each, so a longer
 * sheet needs a wider picture.
 */
export const ELFIN_ART: ArtSpec[] = [
  { path: "elfin/bg_jingling.jpg", w: 720, h: 1280, look: "flat", fill: "#1b2438" },
  { path: "elfin/clip_jingling.png", w: 220, h: 56, look: "ribbon", fill: "#6a4fa0", caption: "Elfins" },
  { path: "elfin/progress_exp.png", w: 500, h: 24, look: "panel", fill: "#141a28", edge: EDGE },
  { path: "elfin/progress_exp$bar.png", w: 500, h: 24, look: "button", states: 1, fill: "#4f9a68" },
  { path: "love/clip_qy_weijh.png", w: 80, h: 30, look: "ribbon", fill: "#5a5f6a", caption: "Locked" },
  { path: "love/tab/tab_jingl.png", w: 92, h: 224, look: "tab", states: 2, caption: "Elfin" },
  {
    path: "skill/secret/clip_mdbaoji.png",
    w: 390,
    h: 40,
    look: "digits",
    sheet: "0123456789+BJ",
    fill: "#ff9040",
  },
  badge("item/elfin_moon.png", "☾", "#5a78c8"),
  badge("item/elfin_flame.png", "♨", "#c8602a"),
  badge("item/elfin_frost.png", "❄", "#3aa0c8"),
  badge("item/elfin_star.png", "★", "#c8a030"),
  badge("item/elfin_fruit.png", "●", "#5aa04a"),
  badge("item/elfin_nectar.png", "◍", "#a05ac8"),
  badge("item/elfin_crystal.png", "◆", "#6a7ac8"),
  badge("item/elfin_scroll.png", "✎", "#c8a040"),
  badge("item/elfin_egg.png", "◯", "#c87aa0"),
  badge("item/elfin_egg2.png", "◯", "#3aa0c8"),
  badge("item/elfin_dew.png", "💧", "#3a8ac8"),
  badge("item/elfin_honey.png", "⬢", "#c8961e"),
];
