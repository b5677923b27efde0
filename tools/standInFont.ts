// A 5 x 7 capital font for the captions that stand-in pictures carry.

export type Rgba = [number, number, number, number];
export type Glyph = (x: number, y: number, w: number, h: number) => Rgba | null;

/** Seven rows of five bits per character. */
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
  "0": [14, 17, 19, 21, 25, 17, 14],
  "1": [4, 12, 4, 4, 4, 4, 14],
  "2": [14, 17, 1, 2, 4, 8, 31],
  "3": [31, 2, 4, 2, 1, 17, 14],
  "4": [2, 6, 10, 18, 31, 2, 2],
  "5": [31, 16, 30, 1, 1, 17, 14],
  "6": [6, 8, 16, 30, 17, 17, 14],
  "7": [31, 1, 2, 4, 8, 8, 8],
  "8": [14, 17, 17, 14, 17, 17, 14],
  "9": [14, 17, 17, 15, 1, 2, 12],
  "+": [0, 4, 4, 31, 4, 4, 0],
  "-": [0, 0, 0, 31, 0, 0, 0],
  "!": [4, 4, 4, 4, 4, 0, 4],
  " ": [0, 0, 0, 0, 0, 0, 0],
};

/**
 * `text` in the font, `scale` pixels a dot, centred in the picture; `cx`/`cy` move its centre
 * (fractions of the width and height).
 */
export function caption(text: string, scale: number, ink: Rgba, cx = 0.5, cy = 0.5): Glyph {
  const chars = text.toUpperCase().split("");
  const tw = chars.length * 6 * scale - scale;
  const th = 7 * scale;
  return (x, y, w, h) => {
    const dx = x - Math.floor(w * cx - tw / 2);
    const dy = y - Math.floor(h * cy - th / 2);
    if (dx < 0 || dy < 0 || dx >= tw || dy >= th) return null;
    const ci = Math.floor(dx / (6 * scale));
    const col = Math.floor((dx % (6 * scale)) / scale);
    if (col > 4) return null;
    const rows = FONT[chars[ci] ?? " "] ?? FONT[" "]!;
    return (rows[Math.floor(dy / scale)]! >> (4 - col)) & 1 ? ink : null;
  };
}

/** Characters drawn one per cell of a horizontal strip (the glyphs of a number clip). */
export function strip(chars: string, scale: number, ink: Rgba): Glyph {
  return (x, y, w, h) => {
    const cell = w / chars.length;
    const i = Math.floor(x / cell);
    return caption(chars[i] ?? " ", scale, ink)(x - i * cell, y, cell, h);
  };
}

/** The first glyph that draws a pixel wins. */
export function layered(...gs: Glyph[]): Glyph {
  return (x, y, w, h) => {
    for (const g of gs) {
      const c = g(x, y, w, h);
      if (c) return c;
    }
    return null;
  };
}

/** A ring of thickness `t` around the centre, `r` a fraction of the shorter side. */
export function ring(r: number, t: number, ink: Rgba): Glyph {
  return (x, y, w, h) => {
    const d = Math.hypot(x - w / 2, y - h / 2);
    const rr = r * Math.min(w, h);
    return d <= rr && d >= rr - t ? ink : null;
  };
}

/** A filled disc centred in the picture, `r` a fraction of the shorter side. */
export function disc(r: number, ink: Rgba): Glyph {
  return (x, y, w, h) => (Math.hypot(x - w / 2, y - h / 2) <= r * Math.min(w, h) ? ink : null);
}

/** A triangle pointing right (or down), filling the picture. */
export function arrow(ink: Rgba, down = false): Glyph {
  return (x, y, w, h) => {
    if (down) return Math.abs(x - w / 2) <= (w / 2) * (1 - y / h) ? ink : null;
    return Math.abs(y - h / 2) <= (h / 2) * (1 - x / w) ? ink : null;
  };
}
