// Stand-ins of the score draw, the recharge wheel, the pool lottery and the pool draw's rankings:
// titles, backgrounds, draw and tab buttons, bars, chests, the wheel and its slots, the pools' tabs
// and marks, and the activity tabs of the three draws.
import { button, itemIcon, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Folder of the score draw's pictures. Like the three constants after it, it ends in a slash, so
 * the templates append the file name directly.
 */
const A21 = "activity/act10021/";
/**
 * Folder of the recharge wheel's pictures, from its background to the wheel, slots, bar and chest.
 */
const A37 = "activity/act10037/";
/**
 * Folder of the rankings' pictures, with one exception: the "Personal" button lies under
 * soulfire/rank/ and has its full path written out.
 */
const A64 = "activity/act10064/";
/**
 * Folder of the pool lottery, where the file names built from POOLS also go.
 */
const A101 = "activity/act10101/";
/**
 * Each row holds a file key, a caption and a fill, and feeds two pictures that must agree.
 * "zhenpin" gives tab_zhenpin.png at 140 by 56 and tag_zhenpin.png at 100 by 60, both reading
 * "Treasure" in the same brown. Four rows make eight entries, and a new pool needs only a new row
 * here.
 */
const POOLS: [string, string, string][] = [
  ["zhenpin", "Treasure", "#7a5a1c"],
  ["shishi", "Epic", "#6a3c8a"],
  ["chuanshi", "Legend", "#a0502a"],
  ["shenhua", "Myth", "#b02a2a"],
];

/** An activity's tab in the hall: its caption is the activity's name, drawn over it by the hall. */
const tabIcon = (id: number): ArtSpec => ({
  path: `activity/tabs/tab_${id}.png`,
  w: 110,
  h: 192,
  look: "tab",
  states: 2,
});

/**
 * The array is built while the module loads, so tabIcon, the folder constants and POOLS have to be
 * declared above it. Each bar's filling has the size of its ground, 540 by 30 for the score draw
 * and 460 by 26 for the wheel, so the two line up when laid over each other. Selection frames are
 * hollow and larger than what they mark: 112 against a wheel slot of 100 leaves 6 pixels on each
 * side when centred. The blocker's fill has an alpha of 0.01, so it is practically invisible, and
 * img_kb.png is fully transparent.
 */
export const DRAWS_ART: ArtSpec[] = [
  tabIcon(10021),
  tabIcon(10037),
  tabIcon(10101),
  // The pool draw's rankings.
  button("soulfire/rank/tab_gerenph.png", 250, 60, "Personal", "#3a6eb4"),
  button(`${A64}tab_rymb_kfph.png`, 250, 60, "Server", "#3a6eb4"),
  { path: `${A64}img_rymb_tabsel.png`, w: 250, h: 8, look: "flat", fill: "#ffe27a" },
  { path: `${A64}img_rymb_rankrow.png`, w: 600, h: 100, look: "panel", fill: "#1e2a3e", edge: "#7896be" },
  { path: `${A64}img_rymb_rankbg.png`, w: 60, h: 56, look: "badge", glyph: "", fill: "#3a4a64" },
  ribbon(`${A64}img_rymb_kfbottom.png`, 400, 60, "Whole server ranks by its draws", "#2b3f60"),
  // The score draw.
  { path: `${A21}img_jifencj_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#1c2a3a" },
  ribbon(`${A21}clip_jifencj.png`, 360, 70, "Score draw", "#2f5a7a"),
  button(`${A21}btn_jfcj_draw.png`, 180, 80, "", "#e8b240"),
  button(`${A21}btn_jfcj_tab.png`, 200, 44, "", "#2b3f60"),
  itemIcon(`${A21}btn_jfcj_rank.png`, "Ranking", "♛", "#6a3c8a", 74),
  itemIcon(`${A21}img_jfcj_box.png`, "Steps", "▣", "#a0702a", 74),
  { path: `${A21}img_jfcj_boxeff.png`, w: 90, h: 90, look: "badge", glyph: "✦", fill: "#ffd24a" },
  { path: `${A21}img_jfcj_barbg.png`, w: 540, h: 30, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: `${A21}img_jfcj_bar.png`, w: 540, h: 30, look: "flat", fill: "#4aa0c8" },
  { path: `${A21}img_jfcj_pop.png`, w: 150, h: 140, look: "panel", fill: "#2a3a50", edge: "#ffe7a8" },
  { path: `${A21}img_jfcj_record.png`, w: 660, h: 180, look: "panel", fill: "rgba(16,16,36,0.85)" },
  { path: `${A21}img_jfcj_row.png`, w: 600, h: 140, look: "panel", fill: "#1e2a3e", edge: "#7896be" },
  // The recharge wheel.
  { path: `${A37}img_chongzzp_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#2a1c30" },
  ribbon(`${A37}clip_chongzzp.png`, 360, 70, "Recharge wheel", "#8a2f4c"),
  { path: `${A37}img_chongzzp_wheel.png`, w: 600, h: 600, look: "badge", glyph: "", fill: "#4a2a50" },
  { path: `${A37}img_czzp_slot.png`, w: 100, h: 100, look: "panel", fill: "#2a2040", edge: "#c8a44a" },
  { path: `${A37}img_czzp_sel.png`, w: 112, h: 112, look: "qualityFrame", fill: "#ffe27a", hollow: true },
  { path: `${A37}img_czzp_barbg.png`, w: 460, h: 26, look: "panel", fill: "#141a28", edge: "#7896be" },
  { path: `${A37}img_czzp_bar.png`, w: 460, h: 26, look: "flat", fill: "#c8a44a" },
  itemIcon(`${A37}img_czzp_box.png`, "Wealth", "▣", "#a0702a", 88),
  button(`${A37}btn_czzp_gl.png`, 100, 40, "", "#2b3f60"),
  { path: `${A37}img_czzp_blocker.png`, w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.01)" },
  // The pool lottery.
  { path: `${A101}img_jiangchicj_bg.jpg`, w: 720, h: 1040, look: "flat", fill: "#1e2436" },
  ribbon(`${A101}clip_jiangchicj.png`, 360, 70, "Pool lottery", "#7a2f3c"),
  {
    path: `${A101}img_jiangchicj_banner.png`,
    w: 680,
    h: 100,
    look: "panel",
    caption: "Pick your rewards, then draw them",
    fill: "#2b3f60",
  },
  itemIcon(`${A101}btn_jccj_help.png`, "", "?", "#3a6eb4", 50),
  {
    path: `${A101}img_jccj_empty.png`,
    w: 104,
    h: 104,
    look: "iconButton",
    glyph: "+",
    caption: "Choose",
    fill: "#2a3040",
  },
  { path: `${A101}img_jccj_got.png`, w: 104, h: 104, look: "text", caption: "✔ Won" },
  { path: `${A101}img_jccj_sel.png`, w: 120, h: 116, look: "qualityFrame", fill: "#63b680", hollow: true },
  {
    path: `${A101}img_jccj_glow.png`,
    w: 280,
    h: 112,
    look: "badge",
    glyph: "",
    fill: "rgba(255,226,122,0.25)",
  },
  ...POOLS.flatMap(([key, caption, fill]) => [
    button(`${A101}tab_${key}.png`, 140, 56, caption, fill),
    ribbon(`${A101}tag_${key}.png`, 100, 60, caption, fill),
  ]),
  // The advert mark of a draw button.
  itemIcon("com/img_bfbsan.png", "", "▶", "#3a8a4a", 33),
  { path: "com/img_kb.png", w: 5, h: 33, look: "flat", fill: "rgba(0,0,0,0)" },
];
