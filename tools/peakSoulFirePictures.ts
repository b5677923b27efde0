// Stand-ins of the peak contest and soul fire: the entrance backgrounds and titles, the fight HUD
// plates, the target hints, the collect box, the floor digits and the soul fire panel's buttons.
import { badge, panel, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Builds one flat list of picture specs, each pairing a resource path with a size, a look and its
 * colours or text. Nothing is drawn here: the list is plain data, computed once when the module
 * loads. The shared `badge`, `panel` and `ribbon` builders fill in the common looks, and literals
 * cover what those don't offer, such as flat fills, digit strips, tabs and the hollow frame. Paths
 * are joined from two folder prefixes that already end in a slash.
 */
const P = "peak/";
/**
 * Subfolders are written out after the prefix, so `${S}figth/btn_souren.png` gives
 * "soulfire/figth/btn_souren.png". Keep the spelling "figth": the path is a plain string, and a
 * corrected one would name a different picture.
 */
const S = "soulfire/";

/**
 * Each progress bar needs two entries, the track and its "$bar" sibling, the name `barSkin` makes
 * for a bar control's fill; both keep one size, 195 by 20 or 136 by 20. In these templates "$bar"
 * is literal text, since only "${" starts a substitution. A digit strip's width follows its sheet:
 * 240 / 10 characters and 264 / 11 with the plus sign both come to 24 pixels each, so a longer
 * sheet needs a wider strip. The "2" buttons repeat their partner's size and glyph, changing only
 * colour and caption.
 */
export const PEAK_SOUL_FIRE_ART: ArtSpec[] = [
  { path: `${P}entrance/img_dfzb_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#1c2440" },
  ribbon(`${P}entrance/clip_dfzb_dfzb.png`, 260, 60, "Peak Contest", "#3a4f8a"),
  panel(`${P}img_dfzb_info.png`, 300, 170, "rgba(16,24,44,0.78)"),
  badge(`${P}img_dfzb_player.png`, 40, "☺", "#3a6eb4"),
  badge(`${P}img_dfzb_boss.png`, 40, "☠", "#7a2f3c"),
  badge(`${P}img_dfzb_collect.png`, 76, "★", "#c8a44a", "Collect"),
  { path: `${P}clip_dfzb_floor.png`, w: 240, h: 40, look: "digits", sheet: "0123456789", fill: "#ffe7a8" },
  panel(`${P}img_dfzb_panel.png`, 260, 185, "rgba(16,24,44,0.72)"),
  { path: `${P}img_dfzb_row.png`, w: 250, h: 34, look: "flat", fill: "rgba(120,150,190,0.16)" },
  badge(`${P}img_dfzb_sel.png`, 24, "✓", "#3f8a4a"),
  badge(`${P}btn_dfzb_arrow.png`, 36, "▲", "#3a4f8a"),
  { path: `${P}progress_dfzb_hp.png`, w: 195, h: 20, look: "flat", fill: "#24324a" },
  { path: `${P}progress_dfzb_hp$bar.png`, w: 195, h: 20, look: "button", states: 1, fill: "#c64f53" },
  badge(`${P}clip_dfzb_gjrx.png`, 28, "▽", "#4f9a68"),
  badge(`${P}clip_dfzb_gjjh.png`, 28, "=", "#3a6eb4"),
  badge(`${P}clip_dfzb_gjqd.png`, 28, "△", "#d8842a"),
  badge(`${P}clip_dfzb_gjcq.png`, 28, "▲", "#c64f53"),
  { path: `${P}prv/tab_dfzb_dfjl.png`, w: 220, h: 152, look: "tab", states: 2, caption: "Rank rewards" },
  { path: `${P}prv/tab_dfzb_csjl.png`, w: 220, h: 152, look: "tab", states: 2, caption: "Floor rewards" },
  ribbon(`${P}clip_1stgj.png`, 60, 40, "1st", "#b8860b"),
  ribbon(`${P}clip_2ndgj.png`, 60, 40, "2nd", "#7a7a8a"),
  ribbon(`${P}clip_3rdgj.png`, 60, 40, "3rd", "#8a5a2a"),
  panel(`${P}img_dfzb_kill.png`, 480, 120, "rgba(60,16,16,0.8)"),
  { path: `${P}clip_dfzb_add.png`, w: 264, h: 40, look: "digits", sheet: "+0123456789", fill: "#ffd24a" },
  { path: `${S}soulview/img_hhfz_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#3a1a1a" },
  ribbon(`${S}soulview/clip_cb_hhfz.png`, 260, 60, "Soul Fire", "#8a3a1a"),
  panel(`${S}img_hhfz_info.png`, 300, 120, "rgba(40,16,10,0.8)"),
  badge(`${S}figth/btn_souren.png`, 96, "⚔", "#3a6eb4", "Players"),
  badge(`${S}figth/btn_souren2.png`, 96, "⚔", "#6a9ee4", "Searching"),
  badge(`${S}figth/btn_huoshen.png`, 96, "✹", "#8a3a1a", "Vulcan"),
  badge(`${S}figth/btn_huoshen2.png`, 96, "✹", "#c8642a", "Hunting"),
  badge(`${S}figth/btn_souguai.png`, 96, "☠", "#4f7a3a", "Monsters"),
  badge(`${S}figth/btn_souguai2.png`, 96, "☠", "#7aaa5a", "Searching"),
  badge(`${S}figth/img_search_glow.png`, 112, "", "rgba(255,210,74,0.35)"),
  { path: `${S}figth/img_hhfz_row.png`, w: 300, h: 34, look: "flat", fill: "rgba(190,120,90,0.18)" },
  badge(`${S}figth/img_hhfz_sel.png`, 24, "✓", "#3f8a4a"),
  { path: `${S}figth/progress_hhfz_hp.png`, w: 136, h: 20, look: "flat", fill: "#3a2420" },
  { path: `${S}figth/progress_hhfz_hp$bar.png`, w: 136, h: 20, look: "button", states: 1, fill: "#c64f53" },
  badge(`${S}img_hhfz_head.png`, 120, "🔥", "#8a3a1a", "Vulcan"),
  // The vulcan banner: its ring, wings, head frame and title, and the fire pops' digits.
  badge(`${S}img_hhfz_quan.png`, 240, "", "rgba(255,140,60,0.45)"),
  ribbon(`${S}img_hhfz_wing.png`, 560, 180, "", "rgba(200,90,40,0.6)"),
  { path: `${S}img_hhfz_txk.png`, w: 130, h: 130, look: "qualityFrame", fill: "#e8903a", hollow: true },
  ribbon(`${S}clip_hhfz_ysz.png`, 200, 40, "Vulcan", "#8a3a1a"),
  {
    path: `${S}figth/clip_hhfz_add.png`,
    w: 264,
    h: 48,
    look: "digits",
    sheet: "+0123456789",
    fill: "#ffd24a",
  },
];
