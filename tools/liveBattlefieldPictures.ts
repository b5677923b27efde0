// Stand-ins of the survival game: the hub banner, the map tiles, the HUD and joystick, the item
// icons, the figures' and effects' strips, and the pieces of its five windows.
import { badge, itemIcon, panel, plainButton, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Describes the game's pictures in small tables, then expands them into two exported lists. One
 * list names the paths that the game builds by a pattern, with atlases for the animated pieces;
 * the other holds the specs to draw, with a PNG strip under the same base name as each atlas. Both
 * lists read the same file names from the tables, so a renamed row stays in step in both. This
 * folder name has no closing slash, so each path adds its own.
 */
const L = "livebattlefield";

/**
 * Takes the size of a single frame and returns the spec of the whole row, so the width is
 * multiplied by the frame count while the height stays. A bat of 80 × 80 with the default four
 * frames gives a strip of 320 × 80.
 */
const strip = (path: string, w: number, h: number, caption: string, frames = 4): ArtSpec => ({
  path,
  w: w * frames,
  h,
  look: "frames",
  frames,
  caption,
});

/**
 * File, caption, frame width, frame height and frame count. The count replaces the default of
 * four: 120 × 40 makes each strip 4800 pixels wide.
 */
const FIGURES: [string, string, number, number, number][] = [
  ["sczc_hero1", "Hero", 120, 160, 40],
  ["sczc_hero2", "Hero", 120, 160, 40],
];
/**
 * A row yields two strips and two atlases, with _run and _die added to the file name. The caption
 * appears on the run strip only; the die strip shows a cross.
 */
const MONSTERS: [string, string][] = [
  ["sczc_slime", "Slime"],
  ["sczc_bat", "Bat"],
  ["sczc_ogre", "Ogre"],
];
/**
 * File, glyph used as the caption, then the size of one frame. The count is left at four, so the
 * frost strip is 1200 × 300.
 */
const SKILLS: [string, string, number, number][] = [
  ["sczc_arrow", "➶", 40, 20],
  ["sczc_blade", "⚔", 40, 20],
  ["sczc_thunder", "ϟ", 100, 120],
  ["sczc_frost", "❄", 300, 300],
];
/**
 * File name without folder or extension, caption, glyph and fill.
 */
const ICONS: [string, string, string, string][] = [
  ["icon_sczc_bow", "Bow", "➶", "#4a7a3a"],
  ["icon_sczc_blade", "Blades", "⚔", "#4a5a8a"],
  ["icon_sczc_thunder", "Thunder", "ϟ", "#6a4a9a"],
  ["icon_sczc_frost", "Frost", "❄", "#3a7a9a"],
  ["icon_sczc_power", "Power", "↑", "#9a4a3a"],
  ["icon_sczc_swift", "Swift", "»", "#8a7a3a"],
  ["icon_sczc_split", "Split", "⋔", "#6a6a9a"],
  ["icon_sczc_vigor", "Vigor", "♥", "#9a3a5a"],
  ["icon_sczc_bomb", "Bomb", "✹", "#7a3a1a"],
  ["icon_sczc_meat", "Heal", "+", "#3a8a4a"],
  ["icon_sczc_magnet", "Magnet", "U", "#8a2a2a"],
  ["icon_sczc_rare", "Rare", "▣", "#3a5aaa"],
  ["icon_sczc_legend", "Legend", "▣", "#aa7a1a"],
  ["icon_sczc_exp1", "Exp", "◆", "#2a8a6a"],
  ["icon_sczc_exp2", "Exp", "◆", "#2a6aaa"],
  ["icon_sczc_exp3", "Exp", "◆", "#8a4aaa"],
];
/**
 * Paths are kept whole because the effects lie in two folders. The ending .atlas is swapped for
 * .png when the strip is made, so a row must end in exactly that.
 */
const EFFECTS: [string, string][] = [
  ["ani/sczc_mc_dg_zd1.atlas", "Boom"],
  ["ani/sczc_mc_dg_jx.atlas", "Heal"],
  ["ani/sczc_mc_dg_ct.atlas", "Magnet"],
  ["ani/sczc/cczc_mc_tbsg.atlas", "Shine"],
  ["ani/sczc/sczc_mc_jsbx.atlas", "Legend chest"],
  ["ani/sczc/sczc_mc_zsbx.atlas", "Rare chest"],
  ["ani/sczc/sczc_mc_jsbxdk.atlas", "Open!"],
  ["ani/sczc/sczc_mc_zsbxdk.atlas", "Open!"],
  ["ani/sczc/sczc_mc_jsxbx.atlas", "Legend"],
  ["ani/sczc/sczc_mc_zsxbx.atlas", "Rare"],
];

/** Pictures and atlases the game's code names by a pattern: tiles, icons, figures and effects. */
export const LIVE_PATTERN_PICTURES: string[] = [
  "minigame/minigame/banner_sczc.png",
  ...Array.from({ length: 9 }, (_, i) => `${L}/map/sczc_0${i + 1}.jpg`),
  ...ICONS.map(([f]) => `${L}/icon/${f}.png`),
  ...FIGURES.map(([f]) => `ani/sczc_model/${f}.atlas`),
  ...MONSTERS.flatMap(([f]) => [`ani/sczc_model/${f}_run.atlas`, `ani/sczc_model/${f}_die.atlas`]),
  ...SKILLS.map(([f]) => `ani/sczc_skill/${f}.atlas`),
  ...EFFECTS.map(([p]) => p),
  `${L}/lv/img_sczc_xxctxz.png`,
  `${L}/lv/img_sczc_xxct.png`,
  `${L}/lv/img_qh_pzhui.png`,
  `${L}/dlg/img_jqfbjssl.png`,
  `${L}/dlg/img_jqfbjssb.png`,
];

/**
 * One fill per map tile, where index 0 becomes sczc_01.jpg. The path list counts nine tiles on its
 * own, so both must change together, and a tenth fill would give sczc_010.jpg.
 */
const TILE_FILLS = [
  "#3e5a2e",
  "#46622f",
  "#3a5530",
  "#4a5e34",
  "#425a2c",
  "#3c5a36",
  "#48602e",
  "#40582f",
  "#445c32",
];

/**
 * The first three spread frames come from 1, 2 and 3 less one, so files 0 to 2; the fourth is
 * separate because it has a glyph and another fill. Their callback has no return type, so "as
 * const" keeps the look from widening to a string. The banner, the level-up plates and the two
 * result panels are also named by hand in the path list, so a path changed here must be changed
 * there too.
 */
export const LIVE_ART: ArtSpec[] = [
  panel("minigame/minigame/banner_sczc.png", 680, 220, "#2a4a2a", "Live Battlefield"),
  ...TILE_FILLS.map((fill, i) => panel(`${L}/map/sczc_0${i + 1}.jpg`, 500, 500, fill)),
  ...ICONS.map(([f, caption, glyph, fill]) => itemIcon(`${L}/icon/${f}.png`, caption, glyph, fill, 70)),
  ...FIGURES.map(([f, caption, w, h, n]) => strip(`ani/sczc_model/${f}.png`, w, h, caption, n)),
  ...MONSTERS.flatMap(([f, caption]) => [
    strip(`ani/sczc_model/${f}_run.png`, 80, 80, caption),
    strip(`ani/sczc_model/${f}_die.png`, 80, 80, "✕", 4),
  ]),
  ...SKILLS.map(([f, caption, w, h]) => strip(`ani/sczc_skill/${f}.png`, w, h, caption)),
  ...EFFECTS.map(([p, caption]) => strip(p.replace(/\.atlas$/, ".png"), 200, 200, caption)),
  { path: `${L}/img_sczc_top.png`, w: 8, h: 8, look: "flat", fill: "rgba(10,16,24,0.55)" },
  badge(`${L}/img_sczc_kill.png`, 40, "☠", "#5a1a1a"),
  { path: `${L}/img_sczc_expdi.png`, w: 16, h: 16, look: "flat", fill: "rgba(0,0,0,0.6)" },
  { path: `${L}/img_sczc_exp.png`, w: 16, h: 16, look: "flat", fill: "#46c8ff" },
  badge(`${L}/btn_sczc_stop.png`, 68, "II", "#3a4a6a"),
  { path: `${L}/img_sczc_slotw.png`, w: 52, h: 52, look: "qualityFrame", fill: "#c86a3a" },
  { path: `${L}/img_sczc_slots.png`, w: 52, h: 52, look: "qualityFrame", fill: "#3a8ac8" },
  badge(`${L}/img_sczc_yaogan.png`, 200, "", "rgba(255,255,255,0.18)"),
  badge(`${L}/img_sczc_yaoganq.png`, 90, "●", "rgba(255,255,255,0.55)"),
  { path: `${L}/img_sczc_fangxiang.png`, w: 220, h: 220, look: "badge", glyph: "▲", fill: "rgba(0,0,0,0)" },
  ...[1, 2, 3].map((i) => ({
    path: `${L}/eff/sczc_spread${i - 1}.png`,
    w: 300,
    h: 300,
    look: "badge" as const,
    glyph: "",
    fill: "rgba(255,190,80,0.5)",
  })),
  {
    path: `${L}/eff/sczc_spread3.png`,
    w: 300,
    h: 300,
    look: "badge",
    glyph: "✹",
    fill: "rgba(255,120,40,0.4)",
  },
  { path: `${L}/item/img_sczc_hpdi.png`, w: 16, h: 16, look: "flat", fill: "rgba(0,0,0,0.7)" },
  { path: `${L}/item/img_sczc_hp.png`, w: 16, h: 16, look: "flat", fill: "#e04a3a" },
  badge(`${L}/item/img_sczc_ring.png`, 100, "", "rgba(255,230,120,0.6)"),
  { path: `${L}/item/img_sczc_column.png`, w: 60, h: 120, look: "flat", fill: "rgba(255,240,160,0.5)" },
  { path: `${L}/item/img_sczc_beam.png`, w: 120, h: 240, look: "flat", fill: "rgba(255,250,200,0.45)" },
  badge(`${L}/skill/sczc_mc_gjjn_huiju.png`, 300, "", "rgba(140,210,255,0.35)"),
  badge(`${L}/skill/sczc_mc_gjjn_long.png`, 300, "❄", "rgba(120,190,255,0.3)"),
  badge(`${L}/item/img_sczc_glow.png`, 160, "", "rgba(255,230,150,0.5)"),
  badge(`${L}/item/img_sczc_burst.png`, 100, "✦", "rgba(255,210,90,0.6)"),
  { path: `${L}/lv/img_sczc_xxct.png`, w: 620, h: 150, look: "panel", fill: "#2a3448" },
  { path: `${L}/lv/img_sczc_xxctxz.png`, w: 620, h: 150, look: "panel", fill: "#3a5a7a" },
  {
    path: `${L}/lv/img_sczc_xxctxz2.png`,
    w: 620,
    h: 150,
    look: "qualityFrame",
    fill: "#ffd24a",
    hollow: true,
  },
  { path: `${L}/lv/img_qh_pzhui.png`, w: 86, h: 86, look: "qualityFrame", fill: "#5a6070" },
  { path: `${L}/lv/img_sczc_pipdi.png`, w: 15, h: 10, look: "flat", fill: "rgba(0,0,0,0.6)" },
  { path: `${L}/lv/img_sczc_pip.png`, w: 15, h: 10, look: "flat", fill: "#ffd24a" },
  ribbon(`${L}/lv/img_sczc_weapons.png`, 120, 34, "Weapons", "#7a3a1a"),
  ribbon(`${L}/lv/img_sczc_passives.png`, 120, 34, "Passives", "#1a4a7a"),
  { path: `${L}/dlg/img_sczc_dim.png`, w: 8, h: 8, look: "flat", fill: "rgba(0,0,0,0.72)" },
  panel(`${L}/dlg/img_sczc_panel.png`, 660, 1040, "#1e2a3e"),
  panel(`${L}/dlg/img_sczc_stop.png`, 600, 880, "#1e2a3e", "Paused"),
  panel(`${L}/dlg/img_sczc_tip.png`, 460, 110, "#101820"),
  panel(`${L}/dlg/img_jqfbjssl.png`, 600, 820, "#2a4a2a", "Victory!"),
  panel(`${L}/dlg/img_jqfbjssb.png`, 600, 820, "#4a2a2a", "Defeated"),
  plainButton(`${L}/dlg/btn_sczc_leave.png`, 200, 80, "", "#8a3a2a"),
  plainButton(`${L}/dlg/btn_sczc_goon.png`, 200, 80, "", "#3a7a3a"),
  plainButton(`${L}/dlg/btn_sczc_take.png`, 220, 80, "", "#3a6eb4"),
  badge(`${L}/dlg/img_sczc_light.png`, 600, "", "rgba(255,220,120,0.25)"),
  panel(`${L}/dlg/img_sczc_strip.png`, 640, 130, "#141c28"),
  badge(`${L}/dlg/img_sczc_mark.png`, 20, "▼", "#ffd24a"),
  ribbon(`${L}/dlg/img_sczc_tapclose.png`, 300, 50, "Tap to close", "#3a3a5a"),
  {
    path: `${L}/dlg/img_sczc_select.png`,
    w: 110,
    h: 110,
    look: "qualityFrame",
    fill: "#ffd24a",
    hollow: true,
  },
];
