// Stand-ins of the egg smashing page 10030: its title, the three egg banners and eggs, the bubble,
// the flash of a smash, the preview and exchange buttons, the set's tab and the entrance.
import { button, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const A = "activity/act10030";
const egg = (file: string, fill: string, glyph: string): ArtSpec => ({
  path: `${A}/${file}`,
  w: 250,
  h: 250,
  look: "badge",
  glyph,
  fill,
});

export const EGG_SET_ART: ArtSpec[] = [
  ribbon(`${A}/clip_zdhd_zdkj.png`, 680, 110, "Egg smashing", "#8a4a1e"),
  ribbon(`${A}/clip_zdhd_hjjld.png`, 500, 70, "Golden egg", "#b48a1e"),
  ribbon(`${A}/clip_zdhd_xclwd.png`, 500, 70, "Silver egg", "#6a7a8a"),
  ribbon(`${A}/clip_zdhd_qcsld.png`, 500, 70, "Copper egg", "#8a5a3a"),
  egg("img_zdhd_ld.png", "#e8b240", "🥚"),
  egg("img_zdhd_ld02.png", "#b8c4d0", "🥚"),
  egg("img_zdhd_ld03.png", "#b87a4a", "🥚"),
  { path: `${A}/img_zdhd_qp.png`, w: 220, h: 150, look: "panel", caption: "Best reward", fill: "#3a2a1a" },
  {
    path: `${A}/img_zdhd_flash.png`,
    w: 120,
    h: 120,
    look: "badge",
    glyph: "✸",
    fill: "rgba(255,230,150,0.8)",
  },
  button(`${A}/btn_zdhd_yl.png`, 200, 56, "Rewards", "#3a6eb4"),
  button(`${A}/btn_zdhd_dh.png`, 200, 56, "Exchange", "#3a6eb4"),
  button(`${A}/btn_zdhd_gl.png`, 200, 56, "Odds", "#3a6eb4"),
  { path: "activity/tabs/tab_10030.png", w: 150, h: 64, look: "tab", fill: "#8a4a1e" },
  { path: "activity/icon/ent_eggs.png", w: 96, h: 96, look: "iconButton", glyph: "🥚", caption: "Eggs" },
];
