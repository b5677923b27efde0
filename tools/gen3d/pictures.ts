// Stand-in pictures of the 3D side: ground tiles with their row and column written on them, mini
// maps, and the textures of the effect materials. Written as JPEG, as the map files name them.
import jpeg from "jpeg-js";

export type Rgb = [number, number, number];

/** An RGB picture being painted. */
export class Picture {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgb = [0, 0, 0],
  ) {
    this.data = new Uint8Array(width * height * 4);
    this.rect(0, 0, width, height, fill);
  }

  set(x: number, y: number, c: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
    this.data[i + 3] = 255;
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb): void {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.set(i, j, c);
  }

  /** A one-pixel frame just inside the picture. */
  frame(c: Rgb): void {
    this.rect(0, 0, this.width, 1, c);
    this.rect(0, this.height - 1, this.width, 1, c);
    this.rect(0, 0, 1, this.height, c);
    this.rect(this.width - 1, 0, 1, this.height, c);
  }

  /** Text of digits, "_" and "x" in a 3 by 5 pixel font, `scale` pixels per font pixel, centred on (cx, cy). */
  text(s: string, cx: number, cy: number, scale: number, c: Rgb): void {
    const w = s.length * 4 * scale - scale;
    let x = Math.round(cx - w / 2);
    const y = Math.round(cy - (5 * scale) / 2);
    for (const ch of s) {
      const rows = GLYPHS[ch];
      if (rows) {
        rows.forEach((row, j) => {
          for (let i = 0; i < 3; i++)
            if (row[i] === "#") this.rect(x + i * scale, y + j * scale, scale, scale, c);
        });
      }
      x += 4 * scale;
    }
  }

  jpeg(quality = 85): Uint8Array {
    const out = jpeg.encode({ data: this.data, width: this.width, height: this.height }, quality);
    return new Uint8Array(out.data);
  }
}

const GLYPHS: Record<string, string[]> = {
  "0": ["###", "#.#", "#.#", "#.#", "###"],
  "1": [".#.", "##.", ".#.", ".#.", "###"],
  "2": ["###", "..#", "###", "#..", "###"],
  "3": ["###", "..#", "###", "..#", "###"],
  "4": ["#.#", "#.#", "###", "..#", "..#"],
  "5": ["###", "#..", "###", "..#", "###"],
  "6": ["###", "#..", "###", "#.#", "###"],
  "7": ["###", "..#", "..#", "..#", "..#"],
  "8": ["###", "#.#", "###", "#.#", "###"],
  "9": ["###", "#.#", "###", "..#", "###"],
  _: ["...", "...", "...", "...", "###"],
  x: ["...", "#.#", ".#.", "#.#", "..."],
};

/** Ground tile colours: two greens in a checker, so neighbouring tiles are told apart. */
export const TILE_COLORS: [Rgb, Rgb] = [
  [92, 158, 74],
  [120, 184, 92],
];
/** The mini map is an earthy brown: a screenshot shows at once where a tile has not loaded. */
export const MINI_COLOR: Rgb = [138, 112, 70];

/** The picture of ground tile (row, col): its checker colour and "r_c" written large. */
export function tilePicture(row: number, col: number, size = 64): Picture {
  const p = new Picture(size, size, TILE_COLORS[(row + col) % 2]!);
  p.frame([70, 120, 56]);
  p.text(`${row}_${col}`, size / 2, size / 2, Math.max(2, Math.floor(size / 24)), [40, 70, 32]);
  return p;
}

/** The mini map of a grid: the whole ground at low resolution, brown, with the tile grid. */
export function miniPicture(rows: number, cols: number, cell = 16): Picture {
  const p = new Picture(cols * cell, rows * cell, MINI_COLOR);
  for (let r = 0; r < rows; r++) p.rect(0, r * cell, cols * cell, 1, [112, 90, 56]);
  for (let c = 0; c < cols; c++) p.rect(c * cell, 0, 1, rows * cell, [112, 90, 56]);
  p.text(`${rows}x${cols}`, (cols * cell) / 2, (rows * cell) / 2, 2, [96, 76, 46]);
  return p;
}

/** A small deterministic pseudo-random generator. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Smooth value noise in grey: what the dissolve material cuts along. */
export function noisePicture(size = 64, seed = 3): Picture {
  const rand = seeded(seed);
  const grid = 8;
  const g: number[] = [];
  for (let i = 0; i < (grid + 1) * (grid + 1); i++) g.push(rand());
  const at = (x: number, y: number) => g[(y % (grid + 1)) * (grid + 1) + (x % (grid + 1))]!;
  const p = new Picture(size, size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const fx = (x / size) * grid;
      const fy = (y / size) * grid;
      const x0 = Math.floor(fx);
      const y0 = Math.floor(fy);
      const tx = fx - x0;
      const ty = fy - y0;
      const sx = tx * tx * (3 - 2 * tx);
      const sy = ty * ty * (3 - 2 * ty);
      const top = at(x0, y0) * (1 - sx) + at(x0 + 1, y0) * sx;
      const bottom = at(x0, y0 + 1) * (1 - sx) + at(x0 + 1, y0 + 1) * sx;
      const v = Math.round((top * (1 - sy) + bottom * sy) * 255);
      p.set(x, y, [v, v, v]);
    }
  }
  return p;
}

/** Horizontal stripes: the pattern a flowing material scrolls. */
export function stripePicture(size: number, period: number, on: Rgb, off: Rgb): Picture {
  const p = new Picture(size, size, off);
  for (let y = 0; y < size; y++) if (y % period < period / 2) p.rect(0, y, size, 1, on);
  return p;
}

/** A radial glow, bright in the middle: the main texture of effects. */
export function glowPicture(size: number, c: Rgb): Picture {
  const p = new Picture(size, size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5) / (size / 2);
      const k = Math.max(0, 1 - d);
      p.set(x, y, [Math.round(c[0] * k), Math.round(c[1] * k), Math.round(c[2] * k)]);
    }
  }
  return p;
}
