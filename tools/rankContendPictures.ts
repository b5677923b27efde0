// Stand-ins of the ranked plays. The rank contest: the contest tab's background and title, the grade tiers with their
// names, the tier icons, the participation boxes and their opened mark, the daily reward's taken
// mask, the add button's glow, the match window's plate and waiting tier, and the win banner.
import { panel, plainButton, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * The prefix ends in a slash, so file names follow it directly. The ranking tab, the dark mask and
 * the three boxes in the list below use other folders and spell their paths out.
 */
const R = "rankcontend/";
/**
 * Each row gives the number in the file name, the text drawn as the glyph, and the fill. The row
 * for 2 becomes rankcontend/clip_dw2.png, a 220 by 220 badge reading "Silver", so changing a
 * number changes the path and not just the order.
 */
const TIERS: [number, string, string][] = [
  [1, "Bronze", "#8a5a2b"],
  [2, "Silver", "#7d8a99"],
  [3, "Gold", "#b8902a"],
];
/**
 * Rows hold a file name under icon/, a short glyph and a fill: the last one becomes
 * rankcontend/icon/icon_hj.png, 100 by 100, reading "Au". The fills repeat those of TIERS in the
 * same order but are not linked to them, so a tier's colour has to be changed in both tables.
 */
const ICONS: [string, string, string][] = [
  ["icon_qt.png", "Br", "#8a5a2b"],
  ["icon_by.png", "Si", "#7d8a99"],
  ["icon_hj.png", "Au", "#b8902a"],
];

/**
 * The spreads flatten the generated groups into one plain list of specs, built once when the
 * module loads. The ArtSpec return type on the callbacks has each literal checked where it is
 * written, so a misspelt field is a type error there. The last group yields
 * item/rankcontend_box1.png to item/rankcontend_box3.png.
 */
export const RANK_CONTEND_ART: ArtSpec[] = [
  tab("activity/tabs/tab_pwdj_ph.png", "Ranking", 220, 152),
  { path: `${R}img_pwdj_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#1d2436" },
  ribbon(`${R}clip_paiwdj.png`, 260, 60, "Ranked", "#3a4f8a"),
  ...TIERS.map(
    ([t, name, fill]): ArtSpec => ({
      path: `${R}clip_dw${t}.png`,
      w: 220,
      h: 220,
      look: "badge",
      glyph: name,
      fill,
    }),
  ),
  ...ICONS.map(
    ([file, glyph, fill]): ArtSpec => ({
      path: `${R}icon/${file}`,
      w: 100,
      h: 100,
      look: "badge",
      glyph,
      fill,
    }),
  ),
  { path: `${R}clip_pwdj_dwdjs-_.png`, w: 120, h: 120, look: "badge", glyph: "?", fill: "#3a3f55" },
  { path: `${R}img_pwdj_glow.png`, w: 64, h: 64, look: "badge", glyph: "+", fill: "rgba(255,214,90,0.55)" },
  { path: `${R}img_pwdj_ylq.png`, w: 60, h: 60, look: "badge", glyph: "✓", fill: "#3c6a2f" },
  { path: "com/img_mask_dark.png", w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.6)" },
  panel(`${R}img_pwdj_vsbg.png`, 720, 700, "rgba(30,34,60,0.94)"),
  ribbon(`${R}img_pwdj_win.png`, 400, 140, "VICTORY", "#b8902a"),
  ...[1, 2, 3].map(
    (n): ArtSpec => ({
      path: `item/rankcontend_box${n}.png`,
      w: 80,
      h: 80,
      look: "badge",
      glyph: `Box${n}`,
      fill: "#7a4f14",
    }),
  ),
];

/**
 * Every path in the king duel list starts with this prefix, its tab included, whereas the tabs of
 * the other two lists here lie under activity/tabs/.
 */
const KD = "kingduel/";

/** The king duel tab's background and title, the position dialog's state banners, pick ring and unknown head. */
export const KING_DUEL_ART: ArtSpec[] = [
  tab(`${KD}tab_jdt_zgh.png`, "Ranking", 220, 152),
  panel(`${KD}img_wzdj_hudbg.png`, 720, 190, "rgba(20,24,40,0.7)"),
  { path: `${KD}img_wzdj_hpl.png`, w: 267, h: 18, look: "flat", fill: "#4a8ad7" },
  { path: `${KD}img_wzdj_hpr.png`, w: 267, h: 18, look: "flat", fill: "#d5505e" },
  { path: `${KD}img_wzdj_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#22223a" },
  ribbon(`${KD}clip_wangzdj.png`, 260, 60, "King Duel", "#6a3a8a"),
  ribbon(`${KD}clip_wzdj_ppz.png`, 300, 60, "Matching", "#3a4f8a"),
  ribbon(`${KD}clip_wzdj_jzz.png`, 300, 60, "Loading", "#3a4f8a"),
  ribbon(`${KD}clip_zzxzds.png`, 400, 50, "Searching for an enemy team", "#2f3a5a"),
  ribbon(`${KD}clip_tztxtzczwz.png`, 400, 50, "Arrange your positions", "#2f3a5a"),
  ribbon(`${KD}clip_dddztzczwz.png`, 400, 50, "The captain arranges", "#2f3a5a"),
  ribbon(`${KD}clip_dddftzczwz.png`, 400, 50, "Waiting for the enemy", "#2f3a5a"),
  ribbon(`${KD}clip_ddjrzdcj.png`, 400, 50, "Entering the fight", "#2f3a5a"),
  {
    path: `${KD}img_wzdj_sel.png`,
    w: 160,
    h: 160,
    look: "panel",
    fill: "rgba(255,214,90,0.25)",
    edge: "#ffd65a",
  },
  { path: `${KD}img_wzdj_unknown.png`, w: 120, h: 120, look: "badge", glyph: "?", fill: "#3a3f55" },
  { path: `${KD}img_wzdj_jx.png`, w: 36, h: 36, look: "badge", glyph: "◐", fill: "#5a6a9a" },
  { path: `${KD}img_wzdj_jh.png`, w: 44, h: 44, look: "badge", glyph: "⇅", fill: "#c8862a" },
];

const TG = "topofglory/";
/**
 * Built from TG, so it must stay declared after it; it resolves to topofglory/st/.
 */
const ST = `${TG}st/`;
/**
 * Each key is used for two files: "8q" gives st/clip_ryzd_8q.png at 300 by 70 and
 * promotin/clip_ryzd_bt8q.png at 200 by 36, both captioned "Last 8". The arrow buttons are not
 * derived from these rows. They have their own table below, with four steps forward and four back
 * between the five stages, so a new stage needs its arrows added there by hand.
 */
const STAGES: [string, string][] = [
  ["16q", "Last 16"],
  ["8q", "Last 8"],
  ["4q", "Last 4"],
  ["bjs", "Semi-final"],
  ["js", "Final"],
];

/** Top of glory: the tab's background and title, stage titles and arrows, the bracket cells, marks and placements. */
export const TOP_OF_GLORY_ART: ArtSpec[] = [
  tab("activity/tabs/tab_ryzd_ryb.png", "Glory board", 220, 152),
  { path: `${TG}img_ryzd_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#2a1f33" },
  ribbon(`${TG}clip_ryzd_yrzd.png`, 260, 60, "Top of Glory", "#8a5a2b"),
  ...STAGES.map(([k, name]) => ribbon(`${ST}clip_ryzd_${k}.png`, 300, 70, name, "#6a3a8a")),
  ...STAGES.map(([k, name]) => ribbon(`${TG}promotin/clip_ryzd_bt${k}.png`, 200, 36, name, "#4a3a6a")),
  ...(
    [
      ["btn_ryzd_8qsy.png", "Last 8 ›"],
      ["btn_ryzd_4qsy.png", "Last 4 ›"],
      ["btn_ryzd_bjsy.png", "Semi ›"],
      ["btn_ryzd_jsy.png", "Final ›"],
      ["btn_ryzd_16qsz.png", "‹ Last 16"],
      ["btn_ryzd_8qsz.png", "‹ Last 8"],
      ["btn_ryzd_4qsz.png", "‹ Last 4"],
      ["btn_ryzd_bjsz.png", "‹ Semi"],
    ] as const
  ).map(([f, caption]) => plainButton(`${ST}${f}`, 170, 70, caption, "#3a4f8a")),
  panel(`${TG}img_ryzd_bsd.png`, 280, 68, "rgba(60,48,90,0.92)"),
  panel(`${TG}img_ryzd_bsd1.png`, 280, 68, "rgba(40,40,52,0.85)"),
  { path: `${TG}img_ryzd_line.png`, w: 6, h: 40, look: "flat", fill: "#ffd65a" },
  { path: `${TG}img_ryzd_gj.png`, w: 56, h: 40, look: "badge", glyph: "♛", fill: "#b8902a" },
  { path: `${TG}img_ryzd_win.png`, w: 50, h: 30, look: "badge", glyph: "W", fill: "#3c6a2f" },
  ribbon(`${ST}clip_ryzd_gjj.png`, 140, 74, "Champion", "#b8902a"),
  ribbon(`${ST}clip_ryzd_yjj.png`, 140, 74, "Runner-up", "#7d8a99"),
];
