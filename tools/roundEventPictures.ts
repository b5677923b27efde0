// Stand-ins of the round events 10081 and 10129: the titles and figures their records name, the main
// tab's gauges, master, use-item plates and prize titles, the tabs of their roots, the use items and
// the entrances. The effect strips come from the shared effect stand-ins.
import { itemIcon, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Serves as the default fill of the helper below, and so colours a plate whose call names no fill.
 */
const NAVY = "#2d3f5c";

/**
 * The caption comes before the fill here, while the kit's function of the same name, as other
 * picture lists call it, takes the fill fourth. Both are strings, so a call copied from there
 * would compile and draw the colour code as a caption. To set a fill without a caption, pass ""
 * first.
 */
const panel = (path: string, w: number, h: number, caption = "", fill = NAVY): ArtSpec => ({
  path,
  w,
  h,
  look: "panel",
  caption,
  fill,
  edge: "#c8a44a",
});

/** The pictures of one round event's folder. */
function eventArt(folder: string, name: string, fill: string): ArtSpec[] {
  // The folder must end in a slash, because file names are joined to it directly:
  // "activity/act10129/" gives activity/act10129/title.png. The name is drawn on both the title
  // and the main tab, but the fill reaches only the title. The two figures share one size, so
  // showing the struck one does not shift the layout.
  return [
    ribbon(`${folder}title.png`, 400, 70, name, fill),
    { path: `${folder}figure.png`, w: 300, h: 300, look: "iconButton", glyph: "☗", caption: "Boss" },
    { path: `${folder}figure_hit.png`, w: 300, h: 300, look: "iconButton", glyph: "✸", caption: "Struck!" },
    { path: `${folder}drop1.png`, w: 86, h: 86, look: "iconButton", glyph: "✦" },
    { path: `${folder}drop2.png`, w: 86, h: 86, look: "iconButton", glyph: "✧" },
    ribbon(`${folder}clip_bdch_jfph.png`, 400, 70, "Points rank", "#3c6a2f"),
    ribbon(`${folder}clip_bdch_gxhdbldj.png`, 400, 80, "You won the big prize!", "#a0301a"),
    ribbon(`${folder}clip_bdch_gxhdwdjl.png`, 400, 80, "You won the last prize!", "#7a4f14"),
    tab(`${folder}tab_main.png`, name),
  ];
}

const A = "activity/act10081/";

/**
 * Each eventArt call adds nine entries, and the rest is specific to one event. In
 * progress_dch$bar.png the dollar sign is literal, as no brace follows it, so it belongs to the
 * file name. Each gauge's bar has the size of its trough, 503 by 40 and 480 by 28, and the pairs
 * should be resized together.
 */
export const ROUND_EVENT_ART: ArtSpec[] = [
  ...eventArt(A, "Round event", "#7a2f3c"),
  ...eventArt("activity/act10129/", "Tide event", "#2f4f7a"),
  tab(`${A}tab_jifph.png`, "Rank"),
  tab("activity/act10129/tab_yjxb_xbph.png", "Rank"),
  tab("activity/act10129/tab_quanmjl.png", "Rewards"),
  { path: `${A}img_dch_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#1f2440" },
  { path: `${A}img_dch_rankbg.jpg`, w: 720, h: 1040, look: "flat", fill: "#1f2a44" },
  { path: `${A}img_dch_barbg.png`, w: 503, h: 40, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: `${A}img_dch_bar.png`, w: 503, h: 40, look: "flat", fill: "#4f9a68" },
  { path: `${A}progress_dch.png`, w: 480, h: 28, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: `${A}progress_dch$bar.png`, w: 480, h: 28, look: "flat", fill: "#c8a44a" },
  panel(`${A}img_dch_itembg.png`, 200, 200),
  panel(`${A}img_dch_master.png`, 200, 200, "Master", "#3a2f5c"),
  {
    path: `${A}btn_dch_reward.png`,
    w: 150,
    h: 60,
    look: "button",
    states: 1,
    caption: "Rewards",
    fill: "#e8b240",
  },
  tab(`${A}btn_dch_auto.png`, "", 300, 104),
  { path: `${A}img_dch_nobody.png`, w: 72, h: 72, look: "iconButton", glyph: "?" },
  {
    path: `${A}img_dch_firstempty.png`,
    w: 240,
    h: 210,
    look: "iconButton",
    glyph: "?",
    caption: "No first place yet",
  },
  itemIcon("item/item_163703.png", "Hammer", "⚒", "#8a4a1e"),
  itemIcon("item/item_163704.png", "Drum", "◉", "#a0301a"),
  itemIcon("item/item_163705.png", "Hammer", "⚒", "#2a4a7a"),
  itemIcon("item/item_163706.png", "Drum", "◉", "#2f63a8"),
  { path: "activity/icon/ent_rounds.png", w: 96, h: 96, look: "iconButton", glyph: "⚒", caption: "Rounds" },
  { path: "activity/icon/ent_tides.png", w: 96, h: 96, look: "iconButton", glyph: "≈", caption: "Tides" },
];
