// Stand-ins of the collection book: its page tabs and titles, the inner tab, the anecdote and animal
// frames, level plates and masks by quality, the portraits with their names, the type plates, the
// activate and lock marks, the maxed marks and the level-up dialog's backgrounds.
import { badge, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Unlike the bare folder names in some sibling picture lists, this prefix and the next end in a
 * slash, so file names follow them directly.
 */
const M = "collect/mainland/";
const D = "collect/dlcs/";
/**
 * Matched by position with both quality lists below: index 0 colours "jingy" and "lanp", index 3
 * "shenh" and "honp". The `!` after each lookup only silences the type checker, so a fifth quality
 * without a fifth colour would get an undefined fill.
 */
const QUALITY = ["#3a6eb4", "#8a3ab4", "#c8782a", "#c0392b"];
/**
 * Each name yields a star mark, a level plate, a frame and a backdrop. The stars stop at two:
 * index 0 gives one, indexes 1 to 3 give two. The masks come from a separate list.
 */
const ANECDOTE_Q = ["jingy", "chuans", "shis", "shenh"];
/**
 * Each name yields a level plate and a frame of 150 by 176, the size the selection frame at the
 * end of the list also has.
 */
const ANIMAL_Q = ["lanp", "zip", "chengp", "honp"];

/**
 * File name without extension, caption, glyph. The first row becomes
 * collect/mainland_jues/jues_101.png, captioned "Lamp".
 */
const portraits: [string, string, string][] = [
  ["jues_101", "Lamp", "◆"],
  ["jues_102", "Bell", "◆"],
  ["jues_103", "Mirror", "●"],
  ["jues_201", "Knight", "◆"],
  ["jues_202", "Vow", "★"],
  ["jues_301", "Archer", "◆"],
  ["jues_401", "Flame", "★"],
];
/**
 * Same row layout as the portraits, but drawn into collect/dlcs_jues, two pixels less high and on
 * another fill.
 */
const beasts: [string, string, string][] = [
  ["wzms_1001", "Fox", "●"],
  ["wzms_1002", "Crane", "●"],
  ["wzms_2001", "Tiger", "◆"],
  ["wzms_3001", "Wolf", "◆"],
  ["wzms_4001", "Dragon", "★"],
];

/**
 * The quality loops rely on `flatMap` to keep the list flat, as each of their steps returns an
 * array.
 */
export const COLLECT_ART: ArtSpec[] = [
  tab("collect/tab_wangzms.png", "Beasts"),
  tab("collect/tab_dalcs.png", "Legends"),
  { path: "com/tab_bbcom.png", w: 128, h: 120, look: "tab", states: 2 },
  { path: `${M}img_dlcs_bg.jpg`, w: 720, h: 1280, look: "flat", fill: "#1c2233" },
  ribbon(`${M}clip_daluchuanshuo.png`, 300, 60, "Legends of the land", "#6a4a1e"),
  ribbon(`${D}tj_wzms.png`, 300, 60, "Beasts of the realm", "#1e4a6a"),
  ribbon(`${M}dlcs_xdxz.png`, 200, 80, "Heroes", "#3a5a8a"),
  ribbon(`${M}dlcs_sbmq.png`, 200, 80, "Sorcery", "#6a3a8a"),
  ribbon(`${M}dlcs_szyl.png`, 200, 80, "Beasts", "#3a7a4a"),
  ribbon(`${M}dlcs_alps.png`, 200, 80, "Legends", "#8a5a2a"),
  ...ANECDOTE_Q.flatMap((q, i): ArtSpec[] => [
    badge(`${M}dlcs_${q}.png`, 50, "★".repeat(i + 1).slice(0, 2), QUALITY[i]!),
    panel(`${M}dlcs_${q}dj.png`, 54, 40, QUALITY[i]!),
    { path: `${M}dlcs_${q}k.png`, w: 150, h: 180, look: "qualityFrame", fill: QUALITY[i]! },
    panel(`${M}img_dlcs_${q}bj.png`, 620, 940, "rgba(24,30,48,0.97)"),
  ]),
  ...["jingykzhezhao", "chuanskzhezhao", "shenhkzhezhao"].map(
    (m): ArtSpec => ({ path: `${M}dlcs_${m}.png`, w: 150, h: 180, look: "flat", fill: "rgba(0,0,0,0.55)" }),
  ),
  ...ANIMAL_Q.flatMap((q, i): ArtSpec[] => [
    panel(`${D}wzms_${q}djk.png`, 64, 34, QUALITY[i]!),
    { path: `${D}wzms_${q}k.png`, w: 150, h: 176, look: "qualityFrame", fill: QUALITY[i]! },
  ]),
  ...portraits.map(
    ([f, name, glyph]): ArtSpec => ({
      path: `collect/mainland_jues/${f}.png`,
      w: 120,
      h: 150,
      look: "iconButton",
      glyph,
      caption: name,
      fill: "#2a3550",
    }),
  ),
  ...beasts.map(
    ([f, name, glyph]): ArtSpec => ({
      path: `collect/dlcs_jues/${f}.png`,
      w: 120,
      h: 148,
      look: "iconButton",
      glyph,
      caption: name,
      fill: "#24404a",
    }),
  ),
  ribbon(`${M}img_dlcs_max.png`, 54, 40, "MAX", "#a0322a"),
  ribbon(`${D}img_wzms_max.png`, 180, 64, "MAX LEVEL", "#a0322a"),
  ribbon(`${M}img_dlcs_kjh.png`, 80, 60, "Ready", "#3c8a4a"),
  ribbon(`${M}img_dlcs_lock.png`, 50, 60, "Lock", "#3c3c46"),
  badge("collect/img_arrow_up.png", 20, "▲", "#3c8a4a"),
  { path: `${D}wzms_attrbg.png`, w: 440, h: 36, look: "flat", fill: "rgba(255,255,255,0.06)" },
  { path: `${D}wzms_bar.png`, w: 140, h: 18, look: "flat", fill: "#4f9a68" },
  { path: `${D}wzms_sel.png`, w: 150, h: 176, look: "qualityFrame", fill: "#e8b240", hollow: true },
];
