// Stand-in pictures of the idle battle's windows: the chapter view, its nodes and connectors, the
// help channels, the boss warning banner, the card icons and the boss head.
import type { StandIn } from "./genStandIns.ts";
import { arrow, caption, disc, layered, type Rgba, ring, strip } from "./standInFont.ts";

/**
 * Describes the idle battle's pictures as StandIn data, where colours are arrays of red, green,
 * blue and alpha from 0 to 255 and sizes are spelled width and height. Framed plates with words go
 * through label; bare shapes and bands are written out, and groups that differ only in colour are
 * mapped from the tables below. Glyphs come from the helpers of standInFont when the module loads,
 * so the exported array is complete on import. This first colour is the default for words.
 */
const INK: Rgba = [250, 240, 214, 255];
/**
 * Alpha 0 makes the band invisible, so a picture using it as its only band shows just its glyph,
 * with nothing behind it.
 */
const CLEAR: Rgba = [0, 0, 0, 0];
const GOLD: Rgba = [240, 196, 90, 255];
const GREY: Rgba = [110, 120, 136, 255];
const EDGE: Rgba = [200, 170, 110, 255];

const N = "hangupui/new/";
/**
 * The first item of each pair is part of the file name: "lan" gives img_zxgq_pzlan.png. It must
 * keep its spelling, while the colour is free to change. Each ring is drawn on a clear ground, so
 * what lies under it stays visible.
 */
const QUALITY: [string, Rgba][] = [
  ["lan", [80, 140, 230, 255]],
  ["zi", [178, 107, 255, 255]],
  ["cheng", [240, 160, 60, 255]],
  ["hong", [220, 70, 70, 255]],
  ["jin", [245, 205, 90, 255]],
];

/**
 * Each inner list is one chapter picture with three bands, growing lighter from first to last. The
 * position gives the number, so the first list becomes img_zxgq_bg01.png. The zero is fixed text
 * in the path, so a tenth list would be named bg010.
 */
const CHAPTER_BG: Rgba[][] = [
  [
    [28, 46, 40, 255],
    [36, 62, 48, 255],
    [48, 78, 56, 255],
  ],
  [
    [40, 34, 58, 255],
    [56, 44, 74, 255],
    [70, 54, 88, 255],
  ],
  [
    [58, 36, 30, 255],
    [76, 46, 36, 255],
    [94, 58, 42, 255],
  ],
];

/**
 * Makes a plate of one flat colour with the shared edge colour and a centred role for its words:
 * caption turns the text into the glyph at the given scale. An empty text leaves a plain framed
 * plate, as the callers with "" and scale 1 want. The ink can be left out; titles pass GOLD and
 * the two "off" icons pass a grey, so they look dimmed beside their "on" twins.
 */
function label(
  path: string,
  w: number,
  h: number,
  bg: Rgba,
  text: string,
  scale: number,
  ink = INK,
): StandIn {
  return { path, width: w, height: h, bands: [bg], border: EDGE, glyph: caption(text, scale, ink) };
}

/**
 * Many entries come in pairs that must keep one size, since only their colour tells two states
 * apart: the four gold and four grey connectors are all 50 by 12, and the two node plates 110 by
 * 60. The same holds for the "BOSS!" text and its glow, which share 260 by 110 and scale 8, so the
 * letters coincide when one is laid over the other. The digit strip is 300 wide for ten digits, an
 * even share of 30 each.
 */
export const HANGUP_STAND_INS: StandIn[] = [
  label("hangupui/clip_rongysl.png", 260, 56, [60, 40, 24, 235], "CHAPTERS", 4, GOLD),
  ...CHAPTER_BG.map(
    (bands, i): StandIn => ({
      path: `${N}img_zxgq_bg0${i + 1}.png`,
      width: 90,
      height: 160,
      bands,
    }),
  ),
  ...QUALITY.map(
    ([name, c]): StandIn => ({
      path: `${N}img_zxgq_pz${name}.png`,
      width: 80,
      height: 80,
      bands: [CLEAR],
      glyph: ring(0.48, 5, c),
    }),
  ),
  ...[1, 2, 3, 4].flatMap((i): StandIn[] => [
    { path: `${N}img_zxgq_linej0${i}.png`, width: 50, height: 12, bands: [GOLD] },
    { path: `${N}img_zxgq_linel0${i}.png`, width: 50, height: 12, bands: [GREY] },
  ]),
  { path: `${N}img_zxgq_gqsmdh.png`, width: 110, height: 60, bands: [[120, 84, 40, 230]], border: GOLD },
  { path: `${N}img_zxgq_gqsmdhl.png`, width: 110, height: 60, bands: [[50, 58, 72, 230]], border: GREY },
  {
    path: `${N}img_zxgq_xydyd.png`,
    width: 80,
    height: 80,
    bands: [CLEAR],
    glyph: disc(0.48, [150, 110, 50, 255]),
  },
  {
    path: `${N}img_zxgq_xydwd.png`,
    width: 80,
    height: 80,
    bands: [CLEAR],
    glyph: disc(0.48, [60, 68, 84, 255]),
  },
  {
    path: `${N}img_zxgq_dqgq.png`,
    width: 40,
    height: 34,
    bands: [CLEAR],
    glyph: arrow([120, 230, 120, 255], true),
  },
  { path: `${N}img_zxgq_jdt.png`, width: 420, height: 40, bands: [[24, 32, 46, 220]], border: GREY },
  { path: `${N}img_zxgq_klqtsd.png`, width: 40, height: 32, bands: [CLEAR], glyph: arrow(GOLD) },
  { path: `${N}img_zxgq_tsxxd.png`, width: 40, height: 32, bands: [CLEAR], glyph: arrow(GREY) },
  label(`${N}img_zxgq_bx.png`, 140, 140, [110, 70, 30, 240], "CHEST", 4, GOLD),
  label(`${N}img_zxgq_zgzj.png`, 110, 40, [120, 40, 40, 240], "TOP", 4, GOLD),
  label("hangupui/img_hddi.png", 140, 140, [40, 30, 60, 200], "", 1),
  label("hangupui/img_hd10093.png", 120, 120, [110, 60, 150, 255], "EVENT", 3),
  label("hangupui/clip_kuafqz.png", 560, 96, [40, 60, 96, 240], "CROSS-SERVER", 4),
  label("hangupui/clip_gonghqz.png", 560, 96, [50, 80, 50, 240], "GUILD", 4),
  label("hangupui/clip_qingyqz.png", 560, 96, [96, 44, 70, 240], "LOVER", 4),
  label("hangupui/clip_zhandqz.png", 560, 96, [90, 60, 30, 240], "WAR TEAM", 4),
  label("hangupui/img_kpdi.png", 260, 96, [30, 36, 50, 220], "", 1),
  { path: "hangupui/img_jt.png", width: 60, height: 28, bands: [CLEAR], glyph: arrow(GOLD) },
  label("hangupui/img_tier_bg.png", 250, 140, [30, 36, 50, 230], "", 1),
  label("home/img_yk_on.png", 80, 80, [70, 120, 200, 255], "MONTH", 2),
  label("home/img_yk_off.png", 80, 80, [70, 76, 90, 255], "MONTH", 2, [170, 170, 170, 255]),
  label("home/img_zz_on.png", 80, 80, [200, 150, 50, 255], "SUPRM", 2),
  label("home/img_zz_off.png", 80, 80, [86, 80, 70, 255], "SUPRM", 2, [170, 170, 170, 255]),
  {
    path: "monster_icon/boss_01.png",
    width: 70,
    height: 70,
    bands: [CLEAR],
    glyph: layered(caption("BOSS", 2, INK), disc(0.48, [160, 40, 40, 255])),
  },
  // The boss warning banner.
  label("hangupui/warning/img_bossbar.png", 640, 160, [110, 16, 16, 220], "", 1),
  label("hangupui/warning/img_bossbar_glow.png", 640, 160, [255, 120, 80, 120], "", 1),
  { path: "hangupui/warning/img_bossline.png", width: 300, height: 40, bands: [[255, 200, 120, 200]] },
  {
    path: "hangupui/warning/img_boss_text.png",
    width: 260,
    height: 110,
    bands: [CLEAR],
    glyph: caption("BOSS!", 8, [255, 220, 120, 255]),
  },
  {
    path: "hangupui/warning/img_boss_text_glow.png",
    width: 260,
    height: 110,
    bands: [CLEAR],
    glyph: caption("BOSS!", 8, [255, 255, 255, 160]),
  },
  { path: "hangupui/warning/img_boss_flash.png", width: 260, height: 110, bands: [[255, 255, 255, 90]] },
  label("hangupui/warning/img_chapter_tag.png", 110, 50, [60, 20, 20, 220], "CH", 4, GOLD),
  {
    path: "hangupui/warning/clip_num.png",
    width: 300,
    height: 42,
    bands: [CLEAR],
    glyph: strip("0123456789", 4, [255, 220, 120, 255]),
  },
  { path: "hangupui/warning/img_boss_bg.png", width: 72, height: 26, bands: [[0, 0, 0, 150]] },
];
