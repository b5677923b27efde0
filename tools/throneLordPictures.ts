// Stand-ins of the magic throne and the lord camp war: the throne page's plates, round titles and
// stamps, the match window's versus mark and glow, the fight overlays' plates and the skill frame;
// the camp war's entry plate, its HUD plates and the threat flags.
import { badge, panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Describes the pictures of two features in a single exported list, the throne's entries first and
 * the camp war's after them. Colours carry meaning across entries: green "#3c6a2f" marks winning,
 * advancing and live play, red "#7a2f3c" marks losing and being knocked out, and grey "#5a5a5a"
 * marks what is over or used up. These are repeated literals and not shared constants, so a change
 * of shade has to be made at each entry.
 */
const M = "magicthrone/";
/**
 * Covers just the pictures kept in the camp war's own folder; four of the five threat flags sit
 * under "peak/" and spell out their path.
 */
const L = "lord/";

/**
 * Several entries are sized to match. The mask and the match background are both 720 by 1280, so
 * the mask can cover it whole, and its 0.7 opacity lets the picture below show through. The skill
 * frame and its selection are both 110 square. The left and right arrows differ only in path and
 * glyph, with an empty caption. The round titles share 300 by 56, and the final alone has its own
 * fill.
 */
export const THRONE_LORD_ART: ArtSpec[] = [
  ribbon(`${M}clip_mywz.png`, 260, 60, "Magic throne", "#5a2f7a"),
  { path: `${M}img_mywz_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#241a36" },
  { path: `${M}img_mywz_match_bg.jpg`, w: 720, h: 1280, look: "flat", fill: "#1a1230" },
  panel(`${M}img_mywz_mask.png`, 720, 1280, "rgba(0,0,0,0.7)"),
  panel(`${M}img_mywz_qualify.png`, 400, 300, "rgba(70,40,100,0.9)", "Qualifying"),
  panel(`${M}img_mywz_champion.png`, 330, 340, "rgba(100,70,30,0.9)", "Champion"),
  panel(`${M}img_mywz_pair.png`, 680, 180, "rgba(40,36,64,0.92)"),
  panel(`${M}img_mywz_time.png`, 260, 56, "rgba(20,20,40,0.85)"),
  panel(`${M}img_mywz_ready.png`, 400, 44, "rgba(90,40,40,0.85)"),
  { path: `${M}img_mywz_glow.png`, w: 500, h: 500, look: "badge", glyph: "✧", fill: "#5a3a9a" },
  badge(`${M}img_mywz_vs.png`, 120, "VS", "#7a2f3c"),
  {
    path: `${M}btn_mywz_help.png`,
    w: 56,
    h: 56,
    look: "iconButton",
    glyph: "?",
    caption: "Help",
    fill: "#4a3a7a",
  },
  {
    path: `${M}btn_mywz_left.png`,
    w: 64,
    h: 52,
    look: "iconButton",
    glyph: "◀",
    caption: "",
    fill: "#4a3a7a",
  },
  {
    path: `${M}btn_mywz_right.png`,
    w: 64,
    h: 52,
    look: "iconButton",
    glyph: "▶",
    caption: "",
    fill: "#4a3a7a",
  },
  { path: `${M}tab_mywz_group.png`, w: 200, h: 104, look: "tab", states: 2 },
  ribbon(`${M}img_mywz_16q.png`, 300, 56, "Round of 16", "#5a2f7a"),
  ribbon(`${M}img_mywz_8q.png`, 300, 56, "Quarter-finals", "#5a2f7a"),
  ribbon(`${M}img_mywz_4q.png`, 300, 56, "Semi-finals", "#5a2f7a"),
  ribbon(`${M}img_mywz_jj.png`, 300, 56, "Final", "#7a4f14"),
  ribbon(`${M}clip_mywz_jxz.png`, 110, 40, "Live", "#3c6a2f"),
  ribbon(`${M}clip_mywz_yjs.png`, 110, 40, "Ended", "#5a5a5a"),
  ribbon(`${M}clip_mywz_cyw.png`, 200, 70, "All used", "#5a5a5a"),
  ribbon(`${M}clip_mywz_gxjj.png`, 400, 120, "You advance!", "#3c6a2f"),
  ribbon(`${M}clip_mywz_yhtt.png`, 400, 120, "Knocked out", "#7a2f3c"),
  ribbon(`${M}clip_mywz_used.png`, 88, 88, "Used", "#5a5a5a"),
  panel(`${M}img_mywz_skill_frame.png`, 110, 110, "rgba(60,40,90,0.6)"),
  { path: `${M}img_mywz_skill_sel.png`, w: 110, h: 110, look: "qualityFrame", fill: "#ffd34a" },
  panel("com/img_cb_pmdi4.png", 600, 72, "rgba(96,78,40,0.92)"),
  { path: "com/img_cb_pmdi2.jpg", w: 600, h: 72, look: "flat", fill: "#262a3a" },
  ribbon("com/win/clip_zdzb_sheng.png", 60, 60, "WIN", "#3c6a2f"),
  ribbon("com/win/clip_zdzb_bai.png", 60, 60, "LOSS", "#7a2f3c"),
  // The lord camp war.
  ribbon(`${L}clip_lingzzc.png`, 260, 60, "Camp war", "#2f4a7a"),
  panel(`${L}img_lzzc_bg.jpg`, 720, 1000, "#1f2a3a", "Camp war"),
  panel(`${L}img_lzzc_plate.png`, 680, 120, "rgba(30,40,60,0.9)"),
  panel(`${L}img_lzzc_hud.png`, 300, 140, "rgba(20,20,40,0.8)"),
  badge(`${L}clip_dfzb_gjlz.png`, 40, "L", "#d0a020"),
  badge("peak/clip_dfzb_gjcq.png", 40, "!!", "#c64f53"),
  badge("peak/clip_dfzb_gjqd.png", 40, "!", "#d0803a"),
  badge("peak/clip_dfzb_gjjh.png", 40, "=", "#d0c040"),
  badge("peak/clip_dfzb_gjrx.png", 40, "↓", "#63b680"),
];
