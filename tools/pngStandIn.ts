// Flat PNG pictures drawn pixel by pixel in Node: bands of colour, a one-pixel border and an optional
// glyph function. The generated digit strips and plates of the fight numbers use it.
import { deflateSync } from "node:zlib";

export type Rgba = [number, number, number, number];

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
