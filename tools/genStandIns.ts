// Writes the flat-colour stand-in images of the login screens under res/start/ (the real art is
// not part of the repository): `node tools/run-ts.mjs tools/genStandIns.ts [res]`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { deflateSync } from "node:zlib";

type Rgba = [number, number, number, number];

export interface StandIn {
  path: string;
  width: number;
  height: number;
  /** One colour per horizontal band, top to bottom (several looks of a button or clip). */
  bands: Rgba[];
  /** Border colour, one pixel wide, drawn on each band. */
  border?: Rgba;
  /** A glyph drawn over the bands: the colour of a pixel, or null where the band shows. */
  glyph?: (x: number, y: number, w: number, h: number) => Rgba | null;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** An RGBA PNG of the stand-in. */
export function encodePng(s: StandIn): Uint8Array {
  const { width: w, height: h, bands, border, glyph } = s;
  const bandH = h / bands.length;
  const raw = new Uint8Array(h * (1 + w * 4));
  for (let y = 0; y < h; y++) {
    const band = Math.min(bands.length - 1, Math.floor(y / bandH));
    const by = y - Math.round(band * bandH);
    const bandEnd = Math.round((band + 1) * bandH) - 1;
    const row = y * (1 + w * 4);
    for (let x = 0; x < w; x++) {
      const edge = border && (x === 0 || x === w - 1 || by === 0 || y === bandEnd);
      const c = (edge ? border : glyph?.(x, y, w, h)) ?? bands[band]!;
      raw.set(c, row + 1 + x * 4);
    }
  }
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, w);
  v.setUint32(4, h);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", new Uint8Array(deflateSync(raw))),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

const FRAME: Rgba = [30, 42, 62, 240];
const INK: Rgba = [240, 232, 210, 255];

/** A left-pointing arrow in each of the three looks of the back button. */
function backArrow(x: number, y: number, w: number, h: number): Rgba | null {
  const band = h / 3;
  h = band;
  y %= band;
  const cx = w * 0.3;
  const cy = h / 2;
  const head = x >= cx && x <= w * 0.55 && Math.abs(y - cy) <= x - cx + 2;
  const shaft = x >= w * 0.45 && x <= w * 0.75 && Math.abs(y - cy) <= h * 0.08;
  return head || shaft ? INK : null;
}

/** The pictures of the sandbox's activities: hall tabs (normal and selected) and home entrance icons. */
const ACTIVITY_TABS = [10011, 10012, 10013, 10024, 10057, 10062, 10064].map(
  (id): StandIn => ({
    path: `activity/tabs/tab_${id}.png`,
    width: 110,
    height: 192,
    bands: [
      [150, 170, 200, 255],
      [240, 200, 90, 255],
    ],
    border: [60, 70, 96, 255],
  }),
);
const ACTIVITY_ICONS = ["races", "gifts", "contest", "rebate", "wheel"].map(
  (name, i): StandIn => ({
    path: `activity/icon/ent_${name}.png`,
    width: 100,
    height: 100,
    bands: [
      [
        [120, 70, 160, 255],
        [60, 120, 170, 255],
        [170, 90, 60, 255],
        [70, 140, 90, 255],
        [150, 120, 40, 255],
      ][i] as Rgba,
    ],
    border: [240, 210, 120, 255],
  }),
);
const EDGE: Rgba = [120, 150, 190, 255];

/** A 5 x 7 capital font for the captions of stand-ins: seven rows of five bits per character. */
const FONT: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  "+": [0, 4, 4, 31, 4, 4, 0],
  " ": [0, 0, 0, 0, 0, 0, 0],
};

/** Draws `text` in the font, `scale` pixels a dot, centred in each band (or at `cy` from the band's top). */
export function caption(
  text: string,
  scale: number,
  ink: Rgba,
  bands = 1,
  cy?: number,
): (x: number, y: number, w: number, h: number) => Rgba | null {
  const chars = text.toUpperCase().split("");
  const tw = chars.length * 6 * scale - scale;
  const th = 7 * scale;
  return (x, y, w, h) => {
    const bh = h / bands;
    const by = y % bh;
    const x0 = Math.floor((w - tw) / 2);
    const y0 = cy === undefined ? Math.floor((bh - th) / 2) : cy;
    const dx = x - x0;
    const dy = by - y0;
    if (dx < 0 || dy < 0 || dx >= tw || dy >= th) return null;
    const ci = Math.floor(dx / (6 * scale));
    const col = Math.floor((dx % (6 * scale)) / scale);
    if (col > 4) return null;
    const rows = FONT[chars[ci] ?? " "] ?? FONT[" "]!;
    return (rows[Math.floor(dy / scale)]! >> (4 - col)) & 1 ? ink : null;
  };
}

/** The first glyph that draws a pixel wins. */
function layered(...gs: ((x: number, y: number, w: number, h: number) => Rgba | null)[]) {
  return (x: number, y: number, w: number, h: number): Rgba | null => {
    for (const g of gs) {
      const c = g(x, y, w, h);
      if (c) return c;
    }
    return null;
  };
}

/** A frame `t` pixels thick. */
function frame(t: number, ink: Rgba) {
  return (x: number, y: number, w: number, h: number): Rgba | null =>
    x < t || y < t || x >= w - t || y >= h - t ? ink : null;
}

/** A filled disc of radius `r` (a fraction of the shorter side) centred at (cx, cy) fractions. */
function disc(cx: number, cy: number, r: number, ink: Rgba) {
  return (x: number, y: number, w: number, h: number): Rgba | null => {
    const rr = r * Math.min(w, h);
    return (x - cx * w) ** 2 + (y - cy * h) ** 2 <= rr * rr ? ink : null;
  };
}

/** A diagonal cross, the close mark. */
function cross(ink: Rgba) {
  return (x: number, y: number, w: number, h: number): Rgba | null => {
    const m = Math.min(w, h) * 0.22;
    if (x < m || y < m || x > w - m || y > h - m) return null;
    return Math.abs(x - y) < 3 || Math.abs(x + y - w) < 3 ? ink : null;
  };
}

/** A tick mark in the second of two bands. */
function tick(ink: Rgba) {
  return (x: number, y: number, w: number, h: number): Rgba | null => {
    const bh = h / 2;
    if (y < bh) return null;
    const yy = y - bh;
    const a = Math.abs(yy - (bh * 0.55 + (x - w * 0.2))) < 3 && x > w * 0.2 && x < w * 0.45;
    const b = Math.abs(yy - (bh * 0.8 - (x - w * 0.45) * 1.3)) < 3 && x >= w * 0.42 && x < w * 0.85;
    return a || b ? ink : null;
  };
}

const GOLD_INK: Rgba = [250, 226, 150, 255];
const WHITE: Rgba = [248, 250, 249, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const PANEL: Rgba = [24, 34, 52, 235];
const QUALITY: Rgba[] = [
  [200, 200, 200, 255],
  [99, 182, 128, 255],
  [80, 140, 230, 255],
  [178, 107, 255, 255],
  [240, 160, 60, 255],
  [220, 70, 70, 255],
];

/** A square icon: its colour, a round mark and a short caption. */
function icon(path: string, colour: Rgba, label: string): StandIn {
  return {
    path,
    width: 86,
    height: 86,
    bands: [colour],
    border: [30, 30, 30, 255],
    glyph: layered(caption(label, 3, WHITE, 1, 58), disc(0.5, 0.36, 0.2, [255, 255, 255, 120])),
  };
}

/** The bag's pictures: tabs, titles, panels, buttons, quality frames, item and equipment icons. */
const BAG: StandIn[] = [
  ...[
    ["bag/tab_bbjy.png", "BAG"],
    ["bag/tab_bbrl.png", "MELT"],
  ].map(
    ([path, text]): StandIn => ({
      path: path!,
      width: 110,
      height: 192,
      bands: [
        [150, 170, 200, 255],
        [240, 200, 90, 255],
      ],
      border: [60, 70, 96, 255],
      glyph: caption(text!, 4, [30, 36, 52, 255], 2),
    }),
  ),
  ...[
    ["bag/bagView/clip_beib.png", "BAG"],
    ["bag/bagView/clip_rongl.png", "MELTING"],
    ["com/clip_zjm_kjsy.png", "QUICK USE"],
    ["com/clip_zjm_gqzb.png", "BETTER GEAR"],
  ].map(
    ([path, text]): StandIn => ({
      path: path!,
      width: 220,
      height: 50,
      bands: [[110, 70, 40, 230]],
      border: [220, 180, 110, 255],
      glyph: caption(text!, 3, GOLD_INK),
    }),
  ),
  {
    path: "bag/btn_page.png",
    width: 92,
    height: 112,
    bands: [
      [40, 54, 78, 255],
      [120, 90, 50, 255],
    ],
    border: EDGE,
  },
  // The no-box-red switch: off, then on.
  {
    path: "bag/btn_nbr.png",
    width: 150,
    height: 80,
    bands: [
      [40, 54, 78, 255],
      [60, 110, 80, 255],
    ],
    border: EDGE,
    glyph: caption("NO BOX DOT", 2, WHITE, 2),
  },
  { path: "bag/img_bag_bg.png", width: 64, height: 64, bands: [[18, 26, 40, 240]], border: EDGE },
  {
    path: "bag/img_grid_bg.png",
    width: 64,
    height: 64,
    bands: [[28, 38, 58, 230]],
    border: [60, 76, 104, 255],
  },
  {
    path: "bag/img_empty.png",
    width: 200,
    height: 140,
    bands: [[28, 38, 58, 200]],
    border: EDGE,
    glyph: caption("EMPTY", 4, [123, 134, 152, 255]),
  },
  {
    path: "bag/img_claimed.png",
    width: 100,
    height: 70,
    bands: [[40, 90, 60, 220]],
    border: [99, 182, 128, 255],
    glyph: caption("CLAIMED", 2, WHITE),
  },
  { path: "bag/img_count_bg.png", width: 30, height: 24, bands: [[0, 0, 0, 170]] },
  {
    path: "bag/bagView/img_furnace.png",
    width: 200,
    height: 200,
    bands: [[60, 36, 30, 230]],
    border: [200, 120, 60, 255],
    glyph: layered(caption("FURNACE", 3, GOLD_INK, 1, 170), disc(0.5, 0.42, 0.28, [240, 120, 40, 255])),
  },
  { path: "bag/progress_smelt.png", width: 32, height: 26, bands: [[20, 26, 40, 255]], border: EDGE },
  { path: "bag/progress_smelt$bar.png", width: 32, height: 26, bands: [[240, 140, 60, 255]] },
  {
    path: "com/img_dialog_bg.png",
    width: 128,
    height: 128,
    bands: [PANEL],
    border: [150, 170, 200, 255],
    glyph: frame(3, [70, 90, 130, 255]),
  },
  {
    path: "com/img_explain_bg.png",
    width: 64,
    height: 64,
    bands: [[14, 20, 32, 230]],
    border: [50, 64, 90, 255],
  },
  { path: "com/img_quick_bg.png", width: 64, height: 64, bands: [PANEL], border: [220, 180, 110, 255] },
  { path: "com/img_cell.png", width: 86, height: 86, bands: [[20, 28, 44, 200]], border: [60, 76, 104, 255] },
  {
    path: "com/btn_close.png",
    width: 54,
    height: 54,
    bands: [[160, 60, 60, 255]],
    border: EDGE,
    glyph: cross(WHITE),
  },
  {
    path: "com/btn_huangs.png",
    width: 200,
    height: 56,
    bands: [[232, 178, 64, 255]],
    border: [150, 100, 30, 255],
  },
  { path: "com/btn_blues.png", width: 200, height: 56, bands: [[58, 110, 180, 255]], border: EDGE },
  { path: "com/btn_sljbs.png", width: 200, height: 56, bands: [[70, 150, 110, 255]], border: EDGE },
  {
    path: "com/check_gou.png",
    width: 36,
    height: 72,
    bands: [
      [40, 54, 78, 255],
      [40, 54, 78, 255],
    ],
    border: EDGE,
    glyph: tick([99, 220, 128, 255]),
  },
  {
    path: "com/zr_img_hd.png",
    width: 20,
    height: 20,
    bands: [CLEAR],
    glyph: disc(0.5, 0.5, 0.45, [230, 40, 40, 255]),
  },
  ...QUALITY.map(
    (c, i): StandIn => ({
      path: `com/qua/img_pz${i + 1}.png`,
      width: 86,
      height: 86,
      bands: [CLEAR],
      glyph: frame(4, c),
    }),
  ),
  ...QUALITY.map(
    (c, i): StandIn => ({
      path: `com/qua/bg${i + 1}.png`,
      width: 64,
      height: 64,
      bands: [[Math.round(c[0] * 0.3), Math.round(c[1] * 0.3), Math.round(c[2] * 0.3), 220]],
      border: c,
    }),
  ),
  icon("item/potion.png", [170, 50, 60, 255], "POT"),
  icon("item/weekcard.png", [120, 80, 170, 255], "WEEK"),
  icon("item/chest.png", [170, 130, 40, 255], "BOX"),
  icon("item/scroll.png", [60, 120, 160, 255], "SCRL"),
  icon("item/ore.png", [110, 110, 120, 255], "ORE"),
  icon("item/jade.png", [40, 150, 100, 255], "JADE"),
  ...["SWD", "ARM", "BLT", "LEG", "HLM", "SHLD", "GLV", "BOOT"].map((t, i) =>
    icon(`equip/eq_${i + 1}.png`, [70 + i * 12, 80, 110, 255], t),
  ),
];

export const STAND_INS: StandIn[] = [
  { path: "start/img_hszz.png", width: 8, height: 8, bands: [[0, 0, 0, 150]] },
  { path: "start/img_dlyhxyd.png", width: 96, height: 96, bands: [FRAME], border: EDGE },
  { path: "start/bg_youxgg.png", width: 96, height: 96, bands: [FRAME], border: EDGE },
  { path: "start/img_comjstsd.png", width: 64, height: 64, bands: [[20, 30, 48, 230]], border: EDGE },
  {
    path: "start/btn_ksyx.png",
    width: 320,
    height: 96,
    bands: [[232, 178, 64, 255]],
    border: [150, 100, 30, 255],
  },
  { path: "start/btn_blues.png", width: 200, height: 56, bands: [[58, 110, 180, 255]], border: EDGE },
  {
    path: "start/btn_huangs.png",
    width: 200,
    height: 56,
    bands: [[232, 178, 64, 255]],
    border: [150, 100, 30, 255],
  },
  { path: "start/btn_comclose.png", width: 58, height: 58, bands: [[160, 60, 60, 255]], border: EDGE },
  { path: "start/img_xzfwq.png", width: 32, height: 32, bands: [[16, 24, 40, 210]], border: EDGE },
  { path: "start/img_xzfwqxx.png", width: 32, height: 32, bands: [[40, 54, 78, 255]], border: EDGE },
  // Two looks stacked: selected, then not selected.
  {
    path: "start/tab_dljzfwq.png",
    width: 160,
    height: 132,
    bands: [
      [70, 100, 150, 255],
      [34, 44, 62, 255],
    ],
    border: EDGE,
  },
  // Two looks stacked: unticked, then ticked.
  {
    path: "start/img_szxzdet.png",
    width: 32,
    height: 64,
    bands: [
      [40, 54, 78, 255],
      [99, 182, 128, 255],
    ],
    border: EDGE,
  },
  { path: "start/progress_dljz.png", width: 32, height: 30, bands: [[20, 26, 40, 255]], border: EDGE },
  { path: "start/progress_dljz$bar.png", width: 32, height: 30, bands: [[99, 182, 128, 255]] },
  { path: "start/img_liuchang.png", width: 28, height: 28, bands: [[99, 182, 128, 255]] },
  { path: "start/img_fanmang.png", width: 28, height: 28, bands: [[198, 79, 83, 255]] },
  { path: "start/img_weihu.png", width: 28, height: 28, bands: [[123, 134, 152, 255]] },
  { path: "start/btn_gongg.png", width: 73, height: 73, bands: [[58, 110, 180, 220]], border: EDGE },
  { path: "start/btn_zizxf.png", width: 73, height: 73, bands: [[58, 110, 180, 220]], border: EDGE },
  { path: "start/btn_qhzh.png", width: 73, height: 73, bands: [[58, 110, 180, 220]], border: EDGE },
  // The licence line under the login button, and the award banner above it.
  { path: "start/dl_fonts_dlwe.png", width: 560, height: 36, bands: [[16, 24, 40, 160]] },
  { path: "start/img_dlshldk.png", width: 420, height: 72, bands: [[150, 100, 30, 230]], border: EDGE },
  { path: "start/img_slts.png", width: 80, height: 96, bands: [[99, 182, 128, 230]], border: EDGE },
  { path: "start/btn_dl_zxkf.png", width: 88, height: 110, bands: [[58, 110, 180, 220]], border: EDGE },
  {
    path: "com/btn_back.png",
    width: 90,
    height: 90,
    bands: [[58, 110, 180, 235]],
    border: EDGE,
    glyph: backArrow,
  },
  ...ACTIVITY_TABS,
  ...ACTIVITY_ICONS,
  ...BAG,
];

if (import.meta.url === `file://${process.argv[1]}` || process.argv[1]?.endsWith("genStandIns.ts")) {
  const root = resolve(process.argv[2] ?? "res");
  for (const s of STAND_INS) {
    const file = join(root, s.path);
    mkdirSync(join(file, ".."), { recursive: true });
    writeFileSync(file, encodePng(s));
  }
  console.log(`genStandIns: ${STAND_INS.length} images under ${root}`);
}
