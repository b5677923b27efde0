// Stand-ins of the growth event 10020 and its deposit bank 10120: the window's three tabs, the day
// page's banner, the wheel's cells, frame and buttons, the bank's banners, deposit cards, digit strip
// and stamps, the bank's box and cell effects, the daily activity page's header and the entrance.
import type { ArtSpec } from "./standInArt.ts";

/**
 * Fill of the day and wheel tabs and of the day banner; BANK colours the bank's tab and its "Save
 * days" panel.
 */
const GROW = "#2e5a8a";
const BANK = "#7a4a2a";
/**
 * Ends in a slash because names are appended to it directly. Z extends it to
 * activity/act10020/zslc/, so moving this folder moves the bank's pictures as well, and this
 * constant has to be declared first.
 */
const A = "activity/act10020/";
const Z = `${A}zslc/`;
/**
 * Takes a bare name and adds the folder and extension itself: "tab_day" becomes
 * activity/act10020/tab_day.png. A full path passed here would get the prefix twice.
 */
const tab = (name: string, caption: string, fill: string): ArtSpec => ({
  path: `${A}${name}.png`,
  w: 128,
  h: 120,
  look: "tab",
  states: 2,
  caption,
  fill,
});
/**
 * Unlike tab above, this expects the complete path, since its callers use both the A and the Z
 * folder. The default 220 by 100 serves the two wheel buttons; the others pass their own size,
 * such as 56 by 56 for minus and plus.
 */
const button = (path: string, caption: string, fill: string, w = 220, h = 100): ArtSpec => ({
  path,
  w,
  h,
  look: "button",
  states: 1,
  caption,
  fill,
});
/**
 * Takes a bare name and places it under ani/, outside the event's own folder. The frame count is
 * fixed at four for each caller; only the height varies, 160 for the two "Bank" strips and 200 for
 * the four symbol strips.
 */
const effect = (name: string, caption: string, w = 800, h = 160): ArtSpec => ({
  path: `ani/${name}.png`,
  w,
  h,
  look: "frames",
  frames: 4,
  caption,
});

/**
 * Built once when the module loads and without reading a table, so a new picture has to be added
 * here by hand. The selection frame is 150 square against the cell's 140 and hollow, which leaves
 * it room around the cell; keep that margin if either size changes. The effects come in pairs with
 * equal captions, so the two strips of a pair differ only in their path.
 */
export const GROWTH_EVENT_ART: ArtSpec[] = [
  tab("tab_day", "Days", GROW),
  tab("tab_wheel", "Wheel", GROW),
  tab("tab_bank", "Bank", BANK),
  { path: `${A}img_xianshi.png`, w: 48, h: 28, look: "ribbon", fill: "#c0392b", caption: "Limited" },
  {
    path: `${A}banner_day.png`,
    w: 680,
    h: 170,
    look: "ribbon",
    fill: GROW,
    caption: "Log in day by day: each day brings its reward",
  },
  button(`${A}btn_adv.png`, "▶ Watch", "#3a8a5a", 170, 62),
  { path: `${A}bg_wheel.png`, w: 680, h: 890, look: "panel", fill: "#1b2740", edge: "#4a6a9a" },
  { path: `${A}img_cell.png`, w: 140, h: 140, look: "panel", fill: "#27385a", edge: "#7896be" },
  { path: `${A}img_frame.png`, w: 150, h: 150, look: "qualityFrame", fill: "#ffd24a", hollow: true },
  { path: `${A}img_taken.png`, w: 80, h: 60, look: "badge", glyph: "✔", fill: "#3aa05a" },
  button(`${A}btn_ywzs_kscj.png`, "Draw", "#c8862a"),
  button(`${A}btn_ywzs_jrxyl.png`, "Next round", "#3a6eb4"),
  {
    path: `${Z}img_zslc_zuanslcwac01.png`,
    w: 680,
    h: 300,
    look: "panel",
    fill: BANK,
    caption: "Save days",
  },
  {
    path: `${Z}img_zslc_zuanslcwaq01.png`,
    w: 680,
    h: 300,
    look: "panel",
    fill: "#2a6a5a",
    caption: "Withdrawal days",
  },
  { path: `${Z}img_zslc_cap.png`, w: 210, h: 34, look: "text", caption: "Bank ceiling" },
  { path: `${Z}img_zslc_today.png`, w: 210, h: 34, look: "text", caption: "Today's share" },
  { path: `${Z}clip_zslc_zsysz.png`, w: 220, h: 36, look: "digits", sheet: "0123456789%", fill: "#ffec93" },
  {
    path: `${Z}img_zslc_chaojcfqd.png`,
    w: 336,
    h: 420,
    look: "panel",
    fill: "#5a4420",
    caption: "Super",
  },
  {
    path: `${Z}img_zslc_gaojcfqd.png`,
    w: 336,
    h: 420,
    look: "panel",
    fill: "#5a2a3a",
    caption: "Senior",
  },
  { path: `${Z}icon_deposit1.png`, w: 140, h: 140, look: "badge", glyph: "◆", fill: "#c8a030" },
  { path: `${Z}icon_deposit2.png`, w: 140, h: 140, look: "badge", glyph: "●", fill: "#b0607a" },
  button(`${Z}btn_zslc_minus.png`, "−", "#3a6eb4", 56, 56),
  button(`${Z}btn_zslc_plus.png`, "+", "#3a6eb4", 56, 56),
  button(`${Z}btn_zslc_save.png`, "Deposit", "#c8862a", 180, 70),
  { path: `${Z}btn_zslc_gift.png`, w: 96, h: 96, look: "iconButton", glyph: "✉", caption: "Gift" },
  { path: `${Z}img_zslc_day.png`, w: 336, h: 206, look: "panel", fill: "#2a3850", edge: "#7896be" },
  { path: `${Z}img_zslc_tick.png`, w: 40, h: 40, look: "badge", glyph: "✔", fill: "#3aa05a" },
  { path: `${Z}clip_zslc_yigq.png`, w: 150, h: 84, look: "ribbon", fill: "#6a6a6a", caption: "Expired" },
  effect("zslc_mc_bx", "Bank", 800, 160),
  effect("zslc_mc_bx1", "Bank", 800, 160),
  effect("zslc_mc_jksg", "✦", 800, 200),
  effect("zslc_mc_yksg", "✦", 800, 200),
  effect("zslc_mc_jssg", "✹", 800, 200),
  effect("zslc_mc_yssg", "✹", 800, 200),
  { path: "daily/tab_rc_mrgx.png", w: 110, h: 192, look: "tab", states: 2, caption: "Devotion" },
  {
    path: "daily/devote/clip_rc_gx.png",
    w: 260,
    h: 56,
    look: "ribbon",
    fill: "#3a5a8a",
    caption: "Devotion",
  },
  {
    path: "daily/devote/img_rc_points.png",
    w: 400,
    h: 80,
    look: "ribbon",
    fill: "#3a5a8a",
    caption: "Daily activity points",
  },
  {
    path: "activity/icon/ent_growth.png",
    w: 96,
    h: 96,
    look: "iconButton",
    glyph: "↗",
    caption: "Growth",
  },
];
