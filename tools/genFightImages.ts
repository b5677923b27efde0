// Writes the stand-in pictures of the map's 2D overlays under res/fight/ (the real art is not part of
// the repository): the digit strips and captions of every floating-number look, the dodge mark, and
// the VIP plate of the name plates. `node tools/run-ts.mjs tools/genFightImages.ts [res]`
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { encodePng, type StandIn } from "./pngStandIn.ts";

/**
 * Red, green, blue and alpha, each 0 to 255; an alpha of 0 is fully transparent.
 */
type Rgba = [number, number, number, number];

/** A 5 by 7 pixel font of the glyphs the captions and digits use. */
const FONT: Record<string, string[]> = {
  "0": ["01110", "10001", "10011", "10101", "11001", "10001", "01110"],
  "1": ["00100", "01100", "00100", "00100", "00100", "00100", "01110"],
  "2": ["01110", "10001", "00001", "00010", "00100", "01000", "11111"],
  "3": ["11110", "00001", "00001", "01110", "00001", "00001", "11110"],
  "4": ["00010", "00110", "01010", "10010", "11111", "00010", "00010"],
  "5": ["11111", "10000", "11110", "00001", "00001", "10001", "01110"],
  "6": ["00110", "01000", "10000", "11110", "10001", "10001", "01110"],
  "7": ["11111", "00001", "00010", "00100", "01000", "01000", "01000"],
  "8": ["01110", "10001", "10001", "01110", "10001", "10001", "01110"],
  "9": ["01110", "10001", "10001", "01111", "00001", "00010", "01100"],
  "+": ["00000", "00100", "00100", "11111", "00100", "00100", "00000"],
  "-": ["00000", "00000", "00000", "11111", "00000", "00000", "00000"],
  "!": ["00100", "00100", "00100", "00100", "00100", "00000", "00100"],
  " ": ["00000", "00000", "00000", "00000", "00000", "00000", "00000"],
  A: ["01110", "10001", "10001", "11111", "10001", "10001", "10001"],
  C: ["01110", "10001", "10000", "10000", "10000", "10001", "01110"],
  D: ["11110", "10001", "10001", "10001", "10001", "10001", "11110"],
  E: ["11111", "10000", "10000", "11110", "10000", "10000", "11111"],
  F: ["11111", "10000", "10000", "11110", "10000", "10000", "10000"],
  G: ["01110", "10001", "10000", "10111", "10001", "10001", "01111"],
  H: ["10001", "10001", "10001", "11111", "10001", "10001", "10001"],
  I: ["01110", "00100", "00100", "00100", "00100", "00100", "01110"],
  L: ["10000", "10000", "10000", "10000", "10000", "10000", "11111"],
  N: ["10001", "11001", "10101", "10011", "10001", "10001", "10001"],
  O: ["01110", "10001", "10001", "10001", "10001", "10001", "01110"],
  P: ["11110", "10001", "10001", "11110", "10000", "10000", "10000"],
  R: ["11110", "10001", "10001", "11110", "10100", "10010", "10001"],
  S: ["01111", "10000", "10000", "01110", "00001", "00001", "11110"],
  T: ["11111", "00100", "00100", "00100", "00100", "00100", "00100"],
  U: ["10001", "10001", "10001", "10001", "10001", "10001", "01110"],
  V: ["10001", "10001", "10001", "10001", "10001", "01010", "00100"],
  W: ["10001", "10001", "10001", "10101", "10101", "10101", "01010"],
  X: ["10001", "10001", "01010", "00100", "01010", "10001", "10001"],
  Y: ["10001", "10001", "01010", "00100", "00100", "00100", "00100"],
};

/** A glyph painter for `text` fitted into each cell of `cells` side by side, with a dark outline. */
function textGlyph(text: string, ink: Rgba, cells = 1, pad = 2) {
  const outline: Rgba = [20, 16, 12, 255];
  // Called with a pixel and the size of the whole picture, it works out the layout afresh each
  // time, so one painter fits any size. Null means that neither ink nor outline falls on the
  // pixel.
  return (x: number, y: number, w: number, h: number): Rgba | null => {
    const cw = w / cells;
    // With several cells, each cell shows the one character at its own index, so `cells` should
    // equal the text length. With one cell the whole text is laid out in a row.
    const chars = cells > 1 ? [text[Math.floor(x / cw)] ?? " "] : [...text];
    // From here on x counts from the left edge of its cell: in a strip of 22-pixel cells, x = 50
    // lies in cell 2 at lx = 6.
    const lx = cells > 1 ? x - Math.floor(x / cw) * cw : x;
    const n = chars.length;
    // The largest whole scale that fits both ways. A character takes 5 columns and a gap, with no
    // gap after the last, hence 6n - 1. "CRIT" in 78 by 39 gives min(74 / 23, 35 / 7) = 3.2, so 3;
    // a 22-pixel digit cell without padding gives min(4.4, 3.14), also 3. The floor of 1 keeps
    // text that is too long visible, though cut at the sides.
    const s = Math.max(1, Math.floor(Math.min((cw - 2 * pad) / (6 * n - 1), (h - 2 * pad) / 7)));
    const tw = (6 * n - 1) * s;
    const ox = Math.floor((cw - tw) / 2);
    const oy = Math.floor((h - 7 * s) / 2);
    // Tells whether a pixel of the cell is ink. It is also asked about neighbours outside the
    // cell, so the bounds check must come before the font lookup.
    const on = (px: number, py: number): boolean => {
      const gx = px - ox;
      const gy = py - oy;
      if (gx < 0 || gy < 0 || gy >= 7 * s || gx >= tw) return false;
      const ci = Math.floor(gx / (6 * s));
      const col = Math.floor((gx - ci * 6 * s) / s);
      // Column 5 is the gap between two characters; the font rows hold columns 0 to 4 only.
      if (col >= 5) return false;
      // A character that FONT lacks comes out blank instead of throwing, so a new caption with a
      // new letter needs a glyph added there.
      return FONT[chars[ci] ?? " "]?.[Math.floor(gy / s)]?.[col] === "1";
    };
    if (on(lx, y)) return ink;
    // A pixel that is not ink but touches ink on one of its four sides becomes outline. Ink has
    // been tested before, so the outline never eats into a stroke. The neighbours are looked up in
    // the same cell, so no outline spills over from the next digit.
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const)
      if (on(lx + dx, y + dy)) return outline;
    return null;
  };
}

const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
/**
 * The order fixes which cell holds which glyph: "+" is cell 0, "-" is cell 1 and digit d is cell d
 * + 2. Reordering it moves the glyphs in every strip that uses this default.
 */
const SHEET = "+-0123456789";

/** A digit strip: one 22 by 22 cell per glyph of the sheet. */
function digits(name: string, ink: Rgba, sheet = SHEET, cell = 22): StandIn {
  // Padding is 0 here so that the digits fill their cells: at 22 pixels the glyph is 15 by 21,
  // while a padding of 2 would drop the scale from 3 to 2.
  return {
    path: `fight/${name}.png`,
    width: cell * sheet.length,
    height: cell,
    bands: [CLEAR],
    glyph: textGlyph(sheet, ink, sheet.length, 0),
  };
}

/** A caption in front of the digits, on a faint plate of its colour. */
function caption(name: string, text: string, ink: Rgba, width: number, height = 39): StandIn {
  // Shifting by 2 quarters each channel: ink 255, 128, 192 gives a plate of 63, 32, 48.
  const plate: Rgba = [ink[0] >> 2, ink[1] >> 2, ink[2] >> 2, 150];
  return { path: `fight/${name}.png`, width, height, bands: [plate], glyph: textGlyph(text, ink) };
}

/** Each fixed look: caption stem and text, digit stem, colour, caption width. */
const LOOKS: [string | null, string, string, Rgba, number][] = [
  ["clip_zdbianssh", "TRANS", "clip_zdbiansshsz", [255, 128, 192, 255], 58],
  ["clip_zdtianshi", "ANGEL", "clip_zdtianshibjsz", [128, 176, 255, 255], 58],
  ["clip_zdtianshibj", "ANGEL!", "clip_zdtianshibjsz", [128, 176, 255, 255], 58],
  ["clip_zdjingling", "ELF", "clip_zdjinglsz", [64, 224, 255, 255], 58],
  ["clip_zdjinglbj", "ELF!", "clip_zdjinglsz", [64, 224, 255, 255], 58],
  ["clip_zdyingh", "SOUL", "clip_zdyhsz", [192, 128, 255, 255], 58],
  ["clip_zdyinghbj", "SOUL!", "clip_zdyhsz", [192, 128, 255, 255], 58],
  ["clip_zdshenf", "HOLY", "clip_zdshenfsz", [255, 215, 0, 255], 78],
  ["clip_zdzhuoy", "EXCEL", "clip_zdzhuoysz", [64, 255, 128, 255], 78],
  ["clip_zdzc", "PET", "clip_zdzcsz", [255, 160, 64, 255], 58],
  ["clip_zdzcbj", "PET!", "clip_zdzcsz", [255, 160, 64, 255], 58],
  ["clip_zdbaoj", "CRIT", "clip_zdbaojsz", [255, 80, 48, 255], 78],
];

/** The white glow captions of layer 2, by stem, with the look they belong to. */
const GLOWS: [string, string, number][] = [
  ["clip_zdbiansshbz", "TRANS", 58],
  ["clip_zdtianshibz", "ANGEL", 58],
  ["clip_zdzcbj_w", "CRIT", 58],
  ["clip_zdjinglbaiz", "ELF", 58],
  ["clip_zdyinghbz", "SOUL", 58],
  ["clip_zdshenf_w", "HOLY", 78],
  ["clip_zdzhuoy_w", "EXCEL", 78],
  ["clip_zdzc_w", "PET", 58],
  ["clip_zdbaoj_w", "CRIT", 78],
];

/**
 * Builds the full list in a fixed order without touching the disk, so that main and the tests work
 * from the same pictures.
 */
export function fightImages(): StandIn[] {
  const out: StandIn[] = [];
  const seen = new Set<string>();
  // The first picture with a path wins and later ones are dropped. Looks that share a digit stem,
  // such as "ANGEL" and "ANGEL!", rely on this; they must also share their ink, or the second
  // colour would be lost without a word.
  const add = (s: StandIn) => {
    if (seen.has(s.path)) return;
    seen.add(s.path);
    out.push(s);
  };
  for (const [stem, text, digitStem, ink, w] of LOOKS) {
    // A null stem stands for a look that has digits but no caption.
    if (stem) add(caption(stem, text, ink, w));
    add(digits(digitStem, ink));
  }
  for (const [stem, text, w] of GLOWS) add(caption(stem, text, WHITE, w));
  // These strips have no row in LOOKS, so their stems and colours are given here.
  add(digits("clip_zdjcb", [255, 236, 160, 255]));
  add(digits("clip_zdss", [255, 48, 48, 255]));
  add(digits("clip_zdsz_w", WHITE));
  add(digits("clip_zdbiansshbzsz", WHITE));
  add(caption("clip_zdshanb", "DODGE", [200, 230, 255, 255], 53, 28));
  // The spaces count as characters: 15 of them give scale 2 and a width of 178, and the trailing
  // ones push the visible words left of the centre.
  add({
    path: "fight/title/viptitle_tg.png",
    width: 233,
    height: 80,
    bands: [[90, 50, 20, 220]],
    border: [255, 200, 80, 255],
    glyph: textGlyph("VIP     TO     ", [255, 220, 120, 255]),
  });
  // This strip has no signs, so digit d sits in cell d, and its cells are 20 pixels: 200 by 20 in
  // all. The "title/" in the name puts it in a folder below fight/.
  add(digits("title/viptitle_number1-10", [255, 230, 150, 255], "0123456789", 20));
  add(caption("title/viptitle_special", "VIP GIFT", [255, 220, 120, 255], 200, 80));
  return out;
}

/**
 * Rewrites only the files whose bytes differ, so a second run with nothing changed reports 0
 * written. Files that are no longer in the list are left in place.
 */
function main(): void {
  const root = resolve(process.argv[2] ?? "res");
  let written = 0;
  for (const s of fightImages()) {
    const file = join(root, s.path);
    const bytes = encodePng(s);
    let same = false;
    try {
      same = Buffer.compare(readFileSync(file), Buffer.from(bytes)) === 0;
    } catch {
      // A file that cannot be read, as on the first run, counts as different and gets written.
      same = false;
    }
    if (same) continue;
    // Needed before the write, since writeFileSync does not create folders; with `recursive` a
    // folder that already exists is no error.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    written++;
  }
  console.log(`fight pictures: ${written} written under ${root}`);
}

// Importing the module must not write anything: the test would otherwise refresh the files just
// before comparing them.
if (process.argv[1]?.endsWith("genFightImages.ts")) main();
