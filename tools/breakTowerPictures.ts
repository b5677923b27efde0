// Stand-ins of the tower game and the mini-game hub: the map's chapter grounds, path pieces, stage
// flags and milestone marks, the play's floors, tower tops and feet, the occupants' pictures and
// number fonts, the figures' and effects' frame strips under "breaktower/act/", and the hub's banner.
import { badge, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Used without a closing slash by the specs, the atlas names and the pattern names alike, so all
 * three move together when it changes.
 */
const B = "breaktower";
const G = `${B}/yctl_game`;
/**
 * File name, caption and ground colour of each chapter. The pattern list takes only the file name
 * and the art list all three, so a chapter added here reaches both.
 */
const CHAPTERS: [string, string, string][] = [
  ["bg_ycttt_hyzt.jpg", "Chapter 1 · Ember Hills", "#5a3a22"],
  ["bg_ycttt_szzt.jpg", "Chapter 2 · Stone Woods", "#2f4a2e"],
  ["bg_ycttt_fszt.jpg", "Chapter 3 · Wind Peaks", "#2e3f5a"],
  ["bg_ycttt_lszt.jpg", "Chapter 4 · Storm Keep", "#3f2e5a"],
];
/** The sizes of the five path piece images. */
const PIECES: [number, number][] = [
  [213, 108],
  [189, 48],
  [128, 170],
  [297, 66],
  [212, 96],
];
/**
 * Thirteen glyphs, and the widths of the clips that use them are multiples of that: 364 is 13
 * times 28, and 312 is 13 times 24. A glyph added here needs wider clips to keep the cells' width.
 * The stage number clip has its own sheet of eleven glyphs, 330 wide.
 */
const NUMBERS = "0123456789x-.";
/**
 * Name part and caption of each figure. Crossed with STATES they give twelve names, such as
 * yctl_mc_db_dj, in the atlas list and again in the art list.
 */
const FIGURES: [string, string][] = [
  ["db", "Foe"],
  ["gb", "Archer"],
  ["ddb", "Shield"],
  ["zj", "Hero"],
];
/**
 * Each state applies to every figure, so one more here adds four atlases and four strips. The
 * captions name the figure only, and its states therefore look alike.
 */
const STATES = ["dj", "gj", "sj"];

/**
 * Takes the size of one frame; the picture is that wide times the frames, so 64 by 96 becomes 256
 * by 96. The name must match one in BREAK_TOWER_ATLASES, since the picture lies beside the atlas
 * of that name.
 */
const strip = (name: string, w: number, h: number, caption: string, frames = 4): ArtSpec => ({
  path: `${B}/act/${name}.png`,
  w: w * frames,
  h,
  look: "frames",
  frames,
  caption,
});

/** The figures' and effects' animations, each loaded from "breaktower/act/<name>.atlas". */
export const BREAK_TOWER_ATLASES: string[] = [
  ...FIGURES.flatMap(([k]) => STATES.map((s) => `yctl_mc_${k}_${s}`)),
  "yctl_mc_sjtx",
  "yctl_mc_tstx",
  "yctl_mc_caita",
  "zj_mc_hqs_dd",
].map((n) => `${B}/act/${n}.atlas`);

/** Pictures the tower game's code names by a pattern. */
export const BREAK_TOWER_PATTERN_PICTURES: string[] = [
  ...CHAPTERS.map(([f]) => `${B}/${f}`),
  ...["yellow", "blue"].flatMap((c) => PIECES.map((_, i) => `${B}/line_ycttt_${c}0${i + 1}.png`)),
  "minigame/minigame/banner_ycttt.png",
  ...BREAK_TOWER_ATLASES,
];

/**
 * The path pieces count from 0 in PIECES but from 1 in the file names, so the third, 128 by 170,
 * gives line_ycttt_yellow03.png and line_ycttt_blue03.png. The "0" is fixed text, not padding: a
 * tenth piece would end in "010". "as const" keeps the look a literal type, as this callback
 * declares no return type. The four effect strips are listed by hand here and in
 * BREAK_TOWER_ATLASES, so a new one has to go into both.
 */
export const BREAK_TOWER_ART: ArtSpec[] = [
  ribbon(`${B}/clip_ycttt.png`, 520, 100, "Tower Break", "#7a2a1a"),
  tab(`${B}/tab_ycttt.png`, "Tower"),
  ...CHAPTERS.map(([f, caption, fill]) => panel(`${B}/${f}`, 720, 1200, fill, caption)),
  ...PIECES.flatMap(([w, h], i) => [
    {
      path: `${B}/line_ycttt_yellow0${i + 1}.png`,
      w,
      h,
      look: "flat" as const,
      fill: "rgba(232,178,64,0.5)",
    },
    { path: `${B}/line_ycttt_blue0${i + 1}.png`, w, h, look: "flat" as const, fill: "rgba(80,130,200,0.4)" },
  ]),
  badge(`${B}/img_ycttt_gqqzytg.png`, 90, "✓", "#3a8a4a"),
  badge(`${B}/img_ycttt_gqqztgz.png`, 90, "⚑", "#d8a630"),
  badge(`${B}/img_ycttt_gqqzwtg.png`, 90, "⚑", "#5a6478"),
  panel(`${B}/img_ycttt_jdd.png`, 680, 190, "rgba(20,28,44,0.85)"),
  { path: `${B}/progress_ycttt.png`, w: 540, h: 22, look: "flat", fill: "#24324a" },
  { path: `${B}/progress_ycttt$bar.png`, w: 540, h: 22, look: "flat", fill: "#e8b240" },
  { path: `${B}/clip_ycttt_num.png`, w: 330, h: 30, look: "digits", sheet: "0123456789-", fill: "#ffe7a0" },
  { path: `${B}/img_ycttt_dark.png`, w: 86, h: 86, look: "flat", fill: "rgba(0,0,0,0.55)" },
  ribbon(`${B}/img_ycttt_ylq.png`, 66, 40, "Taken", "#3a8a4a"),
  ribbon(`${B}/img_ycttt_arrow.png`, 90, 24, "»»", "#b4462a"),
  { path: `${G}/yctl_img_bg.jpg`, w: 720, h: 1280, look: "panel", fill: "#1e2a3e", caption: "" },
  panel(`${G}/yctl_img_ll.png`, 274, 129, "#3a5a7a"),
  panel(`${G}/yctl_img_hl.png`, 274, 129, "#6a3a3a"),
  {
    path: `${G}/yctl_img_gl.png`,
    w: 274,
    h: 129,
    look: "panel",
    fill: "rgba(255,230,120,0.18)",
    edge: "#ffe27a",
  },
  panel(`${G}/yctl_img_land.png`, 336, 254, "#2e4a6a", "Hero tower"),
  panel(`${G}/yctl_img_ld.png`, 336, 62, "#24384e"),
  panel(`${G}/yctl_img_td.png`, 336, 254, "#5a2e2e", "Enemy tower"),
  panel(`${G}/yctl_img_hd.png`, 336, 62, "#4a2424"),
  panel(`${G}/yctl_img_talk.png`, 480, 90, "#f4ead0"),
  badge(`${G}/yctl_img_jz.png`, 64, "⚠", "#8a5a2a", "Trap"),
  badge(`${G}/yctl_img_zd.png`, 64, "✖", "#7a2a2a", "Trap ×"),
  badge(`${G}/yctl_img_baoz.png`, 64, "✚", "#2a7a4a", "Bonus"),
  badge(`${G}/yctl_img_kj.png`, 64, "★", "#2a6a8a", "Bonus ×"),
  badge(`${G}/yctl_img_mb.png`, 64, "✝", "#4a4a4a", "Fallen"),
  { path: `${B}/clip_ttt_hz.png`, w: 364, h: 34, look: "digits", sheet: NUMBERS, fill: "#ff6a5a" },
  { path: `${B}/clip_ttt_zz.png`, w: 364, h: 34, look: "digits", sheet: NUMBERS, fill: "#ffffff" },
  { path: `${B}/clip_ttt_lz.png`, w: 364, h: 34, look: "digits", sheet: NUMBERS, fill: "#7aff8a" },
  { path: `${B}/clip_ttt_dun.png`, w: 312, h: 28, look: "digits", sheet: NUMBERS, fill: "#8ac8ff" },
  ...FIGURES.flatMap(([k, caption]) => STATES.map((s) => strip(`yctl_mc_${k}_${s}`, 64, 96, caption))),
  strip("yctl_mc_sjtx", 64, 96, "Hit"),
  strip("yctl_mc_tstx", 64, 96, "Up"),
  strip("yctl_mc_caita", 160, 120, "Crash"),
  strip("zj_mc_hqs_dd", 150, 60, "➤"),
  { path: "minigame/bg_xyx.jpg", w: 720, h: 1280, look: "panel", fill: "#1e2a3e" },
  ribbon("minigame/clip_xyx.png", 500, 100, "Mini Games", "#2a4a7a"),
  panel("minigame/minigame/banner_ycttt.png", 680, 220, "#5a3a22", "Tower Break"),
];
