// Stand-ins of the arena hall, the elite arena's page and the duel: the hall's tabs and title, the hosts' tab button, the
// duel tab's plates, schedule columns, progress bar and marker, round icons, result stamps, the
// matching view's versus mark and the fight HUD's clock plate.
import { panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const D = "duel/";

export const DUEL_ART: ArtSpec[] = [
  tab("arena/tab_djc_drjj.png", "Arena"),
  tab("arena/tab_dfzb_drjj.png", "More arenas"),
  tab("arena/tab_kuafuzc.png", "Battlefield"),
  { path: "arena/tab_sub.png", w: 125, h: 112, look: "tab", states: 2 },
  ribbon("arena/clip_djc_djc.png", 260, 60, "Arena", "#7a2f3c"),
  { path: "arena/img_djc_bg.jpg", w: 720, h: 1000, look: "flat", fill: "#1f2a3a" },
  panel("arena/img_djc_plate.png", 320, 330, "rgba(40,50,80,0.9)"),
  // The rank clip: "d" stands before the number and "m" after it.
  { path: "arena/clip_djc_pm.png", w: 312, h: 36, look: "digits", sheet: "0123456789# ", fill: "#ffe7a8" },
  // The record rows' rank clips: green after a win, red after a loss.
  { path: "arena/clip_djc_pms.png", w: 312, h: 36, look: "digits", sheet: "0123456789# ", fill: "#9be07a" },
  { path: "arena/clip_djc_pmj.png", w: 312, h: 36, look: "digits", sheet: "0123456789# ", fill: "#f08a7a" },
  {
    path: "arena/btn_djc_shop.png",
    w: 56,
    h: 56,
    look: "iconButton",
    glyph: "$",
    caption: "Shop",
    fill: "#7a4f14",
  },
  { path: "arena/img_djc_figure.png", w: 160, h: 190, look: "badge", glyph: "⚔", fill: "#7a2f3c" },
  panel("arena/img_djc_cd.png", 300, 48, "rgba(20,20,40,0.85)"),
  panel("arena/img_djc_row.png", 580, 104, "rgba(40,36,64,0.92)"),
  ribbon("arena/clip_djc_sheng.png", 60, 60, "WIN", "#3c6a2f"),
  ribbon("arena/clip_djc_bai.png", 60, 60, "LOSS", "#7a2f3c"),
  { path: "com/img_szts.png", w: 24, h: 32, look: "badge", glyph: "▲", fill: "#63b680" },
  { path: "arena/img_djc_xj.png", w: 24, h: 32, look: "badge", glyph: "▼", fill: "#c64f53" },
  ribbon(`${D}clip_juedlt.png`, 260, 60, "Duel", "#7a2f3c"),
  { path: `${D}img_jd_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#2a1f33" },
  panel(`${D}img_jd_col.png`, 104, 76, "rgba(60,40,80,0.9)"),
  panel(`${D}img_jd_arena.png`, 400, 400, "rgba(90,50,40,0.9)", "Duel arena"),
  panel(`${D}img_jd_item.png`, 680, 160, "rgba(40,36,64,0.92)"),
  { path: `${D}img_jd_bar_bg.png`, w: 642, h: 18, look: "panel", fill: "rgba(0,0,0,0.6)", edge: "#7896be" },
  { path: `${D}img_jd_bar.png`, w: 642, h: 18, look: "flat", fill: "#e8b240" },
  { path: `${D}img_jd_mark.png`, w: 40, h: 40, look: "badge", glyph: "▼", fill: "#c64f53" },
  { path: `${D}img_jd_vs.png`, w: 120, h: 120, look: "badge", glyph: "VS", fill: "#7a2f3c" },
  panel(`${D}img_jd_time.png`, 200, 56, "rgba(20,20,40,0.85)"),
  ribbon(`${D}clip_juedltsl.png`, 80, 50, "WIN", "#3c6a2f"),
  ribbon(`${D}clip_juedltsb.png`, 80, 50, "LOSS", "#7a2f3c"),
  ...[1, 2, 3, 4, 5, 6].map(
    (r): ArtSpec => ({
      path: `${D}icon_r${r}.png`,
      w: 80,
      h: 80,
      look: "badge",
      glyph: `R${r}`,
      fill: "#3a6eb4",
    }),
  ),
];
