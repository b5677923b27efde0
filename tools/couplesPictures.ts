// Stand-ins of the couples' events: the arena hall's couples tab, the lovers' competition's page,
// rows, grade badge, bars, fight heads and win plate, its award tabs and reward boxes, and ace
// lovers' page, champion plate, guessing rows, skill groups, HUD plates and result stamps.
import { badge, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Prefix for the competition's pictures, with the trailing slash included. The award tabs sit in
 * its tabicon subfolder, while the arena hall's tab and the reward boxes live elsewhere and have
 * their paths written out.
 */
const L = "lovecompetition/";
/**
 * The same kind of prefix for ace lovers, whose pictures below all sit directly in this folder.
 */
const A = "acelovers/";
/**
 * Common accent of both events: it fills the two page titles, the heart, the competition's
 * progress bar and the fourth reward box, so changing it recolours both pages.
 */
const ROSE = "#b4466e";

/**
 * File numbers start at 1 while array indexes start at 0. The step marks therefore add one, so "V"
 * at index 4 becomes clip_qydj_dj5.png, and the reward boxes subtract one, so box_love4.png takes
 * index 3, the rose fill. The `?? ROSE` there satisfies the type checker and is not reached for
 * boxes 1 to 4. Some pictures come in pairs of equal size, which should be resized together: the
 * bar and its background at 330 by 22, the health bar and its background at 122 by 16, and the
 * fight head's plate and selection frame at 200 by 80.
 */
export const COUPLES_ART: ArtSpec[] = [
  tab("arena/tab_qingyuanjj.png", "Couples"),
  ribbon(`${L}clip_qydj_qy.png`, 300, 60, "Couples' contest", ROSE),
  { path: `${L}img_qydj_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#2a1f33" },
  panel(`${L}img_qydj_couple.png`, 680, 330, "rgba(70,36,60,0.9)"),
  badge(`${L}img_qydj_heart.png`, 80, "♥", ROSE),
  { path: `${L}btn_qydj_grade.png`, w: 120, h: 120, look: "badge", glyph: "★", fill: "#7a4f14" },
  // The grade badge: a picture per tier, and the step within the tier over it.
  ...(
    [
      [1, "Br", "#8a5a2b"],
      [2, "Si", "#7d8a99"],
      [3, "Au", "#b8902a"],
    ] as const
  ).map(
    ([t, glyph, fill]): ArtSpec => ({
      path: `${L}clip_qydj_dw${t}.png`,
      w: 80,
      h: 80,
      look: "badge",
      glyph,
      fill,
    }),
  ),
  ...["I", "II", "III", "IV", "V"].map(
    (glyph, i): ArtSpec => ({
      path: `${L}clip_qydj_dj${i + 1}.png`,
      w: 44,
      h: 24,
      look: "badge",
      glyph,
      fill: "#4a2f5a",
    }),
  ),
  {
    path: `${L}btn_qydj_rank.png`,
    w: 90,
    h: 90,
    look: "iconButton",
    glyph: "#",
    caption: "Rank",
    fill: "#3a6eb4",
  },
  { path: `${L}img_qydj_bar_bg.png`, w: 330, h: 22, look: "panel", fill: "rgba(0,0,0,0.6)", edge: "#7896be" },
  { path: `${L}img_qydj_bar.png`, w: 330, h: 22, look: "flat", fill: ROSE },
  panel(`${L}img_qydj_row.png`, 680, 150, "rgba(40,36,64,0.92)"),
  badge(`${L}img_qydj_diff.png`, 70, "", "#7a2f3c"),
  ribbon(`${L}img_qydj_won.png`, 96, 80, "WON", "#3c6a2f"),
  panel(`${L}img_qydj_head_bg.png`, 200, 80, "rgba(20,20,40,0.8)"),
  { path: `${L}img_qydj_hp_bg.png`, w: 122, h: 16, look: "flat", fill: "rgba(0,0,0,0.7)" },
  { path: `${L}img_qydj_hp.png`, w: 122, h: 16, look: "flat", fill: "#c64f53" },
  badge(`${L}img_qydj_dead.png`, 64, "✕", "rgba(60,60,60,0.85)"),
  { path: `${L}img_qydj_sel.png`, w: 200, h: 80, look: "qualityFrame", fill: "#e8b240", hollow: true },
  panel(`${L}img_qydj_time.png`, 200, 50, "rgba(20,20,40,0.85)"),
  { path: `${L}img_qydj_mask.png`, w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.7)" },
  ribbon(`${L}clip_qydj_win.png`, 400, 140, "VICTORY", "#7a4f14"),
  panel(`${L}img_qydj_result.png`, 600, 480, "rgba(30,30,50,0.95)"),
  tab(`${L}tabicon/tab_qydj_phjl.png`, "Season", 170, 128),
  tab(`${L}tabicon/tab_qydj_dwjl.png`, "Grades", 170, 128),
  tab(`${L}tabicon/tab_qydj_mrjl.png`, "Daily", 170, 128),
  ...[1, 2, 3, 4].map(
    (n): ArtSpec =>
      badge(`item/box_love${n}.png`, 80, "▣", ["#e8b240", "#b4b4c8", "#b4784a", ROSE][n - 1] ?? ROSE),
  ),
  ribbon(`${A}clip_wpqy_pt.png`, 260, 60, "Ace lovers", ROSE),
  { path: `${A}img_wpqy_bg.jpg`, w: 720, h: 1000, look: "flat", fill: "#1f2438" },
  ribbon(`${A}img_wpqy_champion.png`, 400, 60, "Champions", "#7a4f14"),
  panel(`${A}img_wpqy_jcxxctd.png`, 580, 170, "rgba(40,36,64,0.92)"),
  panel(`${A}img_wpqy_jcxxxzd.png`, 580, 170, "rgba(90,60,30,0.95)", "Picked"),
  { path: `${A}img_wpqy_sel.png`, w: 100, h: 92, look: "qualityFrame", fill: "#e8b240", hollow: true },
  ribbon(`${A}clip_wpqy_mysh.png`, 180, 40, "Strike", "#7a2f3c"),
  ribbon(`${A}clip_wpqy_hfsm.png`, 180, 40, "Heal", "#3c6a2f"),
  ribbon(`${A}clip_wpqy_ftsh.png`, 180, 40, "Counter", "#3a6eb4"),
  ribbon(`${A}clip_wpqy_tssh.png`, 180, 40, "Special", "#6a3c7a"),
  panel(`${A}img_wpqy_skill_bg.png`, 96, 96, "rgba(20,20,40,0.85)"),
  badge(`${A}img_wpqy_used.png`, 80, "✕", "rgba(40,40,40,0.75)"),
  {
    path: `${A}btn_wpqy_shield.png`,
    w: 70,
    h: 70,
    look: "iconButton",
    glyph: "◐",
    caption: "Shield",
    fill: "#3a6eb4",
  },
  panel(`${A}img_wpqy_panel.png`, 500, 300, "rgba(20,24,40,0.85)"),
  ribbon(`${A}clip_wpqy_win.png`, 360, 100, "WIN", "#3c6a2f"),
  ribbon(`${A}clip_wpqy_lose.png`, 360, 100, "LOSS", "#7a2f3c"),
];
