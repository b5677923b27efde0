// Writes the flat-colour stand-in images of the login screens under res/start/ (the real art is
// not part of the repository): `node tools/run-ts.mjs tools/genStandIns.ts [res]`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { deflateSync } from "node:zlib";
import { HANGUP_STAND_INS } from "./hangupStandIns.ts";
import { HOME_STAND_INS } from "./homeStandIns.ts";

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
  ...HANGUP_STAND_INS,
  ...HOME_STAND_INS,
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
