// Stand-ins of the egg-smash set 10029 to 10034: the pages' titles and tabs, the three egg banners
// and eggs, the bubble, the flash of a smash, the preview and exchange buttons, the rank's first
// place and empty head, the totem button, the super-VIP tag and the entrance.
import { button, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Holds the folder of activity 10030, where the egg page's own pictures lie. The pictures of
 * activities 10029 and 10031 to 10034 spell out their folders instead, so changing this constant
 * leaves them where they are.
 */
const A = "activity/act10030";
/**
 * Takes a bare file name and puts the folder in front itself, unlike ribbon and button, which are
 * handed the full path. The three eggs share one glyph and one 250 by 250 size, so only the fill
 * tells gold, silver and copper apart.
 */
const egg = (file: string, fill: string, glyph: string): ArtSpec => ({
  path: `${A}/${file}`,
  w: 250,
  h: 250,
  look: "badge",
  glyph,
  fill,
});

/**
 * The tab of 10030 stands alone and the other five come from the id list: 10031, for example,
 * gives activity/tabs/tab_10031.png in the same size and fill. A further page of the set needs its
 * id in that list and a title ribbon under its own act folder. The first-place panel and the
 * super-VIP tag have an empty caption, so they show no words of their own.
 */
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
  ...[10029, 10031, 10032, 10033, 10034].map(
    (id): ArtSpec => ({ path: `activity/tabs/tab_${id}.png`, w: 150, h: 64, look: "tab", fill: "#8a4a1e" }),
  ),
  ribbon("activity/act10029/clip_zdhd_zdb.png", 680, 110, "Golden-egg rank", "#8a4a1e"),
  ribbon("activity/act10031/clip_zdhd_lczl.png", 680, 110, "Top-up days", "#2a5a8a"),
  ribbon("activity/act10032/clip_zdhd_zdlb.png", 680, 110, "Golden-egg gifts", "#8a4a1e"),
  ribbon("activity/act10033/clip_zdhd_zdfl.png", 680, 110, "Egg rebate", "#8a4a1e"),
  ribbon("activity/act10034/clip_zdhd_dhbk.png", 680, 110, "Treasure exchange", "#2a5a8a"),
  {
    path: "activity/act10029/img_zdhd_first.png",
    w: 680,
    h: 470,
    look: "panel",
    caption: "",
    fill: "#4a2a18",
  },
  { path: "activity/act10029/img_zdhd_empty.png", w: 80, h: 80, look: "badge", glyph: "?", fill: "#5a3a28" },
  button("activity/act10031/btn_zdhd_totem.png", 180, 52, "Fortune cat", "#b48a1e"),
  {
    path: "activity/act10031/img_zdhd_totem_on.png",
    w: 140,
    h: 52,
    look: "text",
    caption: "Cat active",
  },
  { path: "activity/act10032/img_zdhd_svip.png", w: 100, h: 40, look: "panel", caption: "", fill: "#8a1e4a" },
  { path: "activity/icon/ent_eggs.png", w: 96, h: 96, look: "iconButton", glyph: "🥚", caption: "Eggs" },
];
