// A 5 x 7 pixel font for the captions of the stand-in pictures: upper-case letters, digits and a
// few signs, each glyph seven rows of five cells ("#" ink).
const GLYPHS: Record<string, string> = {
  A: ".###.#...##...#######...##...##...#",
  B: "####.#...##...#####.#...##...#####.",
  C: ".###.#...##....#....#....#...#.###.",
  D: "####.#...##...##...##...##...#####.",
  E: "######....#....####.#....#....#####",
  F: "######....#....####.#....#....#....",
  G: ".###.#...##....#.####...##...#.####",
  H: "#...##...##...#######...##...##...#",
  I: ".###...#....#....#....#....#...###.",
  J: "..###...#....#....#....#.#..#..##..",
  K: "#...##..#.#.#..##...#.#..#..#.#...#",
  L: "#....#....#....#....#....#....#####",
  M: "#...###.###.#.##.#.##...##...##...#",
  N: "#...###..##.#.##..###...##...##...#",
  O: ".###.#...##...##...##...##...#.###.",
  P: "####.#...##...#####.#....#....#....",
  Q: ".###.#...##...##...##.#.##..#..##.#",
  R: "####.#...##...#####.#.#..#..#.#...#",
  S: ".#####....#.....###.....#....#####.",
  T: "#####..#....#....#....#....#....#..",
  U: "#...##...##...##...##...##...#.###.",
  V: "#...##...##...##...##...#.#.#...#..",
  W: "#...##...##...##.#.##.#.##.#.#.#.#.",
  X: "#...##...#.#.#...#...#.#.#...##...#",
  Y: "#...##...#.#.#...#....#....#....#..",
  Z: "#####....#...#...#...#...#....#####",
  "0": ".###.#...##..###.#.###..##...#.###.",
  "1": "..#...##....#....#....#....#...###.",
  "2": ".###.#...#....#...#...#...#...#####",
  "3": "#####...#...#.....#.....##...#.###.",
  "4": "...#...##..#.#.#..#.#####...#....#.",
  "5": "######....####.....#....##...#.###.",
  "6": "..##..#...#....####.#...##...#.###.",
  "7": "#####....#...#...#...#....#....#...",
  "8": ".###.#...##...#.###.#...##...#.###.",
  "9": ".###.#...##...#.####....#...#..##..",
  "+": ".......#....#..#####..#....#.......",
  "-": "...............#####...............",
  "/": "....#...#....#...#...#....#...#....",
  "%": "##..###..#...#...#...#...#..###..##",
  "!": "..#....#....#....#....#.........#..",
  " ": "...................................",
};

export type Ink = [number, number, number, number];

/** A glyph function drawing `text` centred in the picture (or in the band from `top` to `bottom`). */
export function caption(
  text: string,
  ink: Ink,
  opts: { scale?: number; top?: number; bottom?: number; shadow?: Ink } = {},
): (x: number, y: number, w: number, h: number) => Ink | null {
  const chars = [...text.toUpperCase()];
  return (x, y, w, h) => {
    const top = opts.top ?? 0;
    const bottom = opts.bottom ?? h;
    const band = bottom - top;
    const fit = Math.floor(Math.min((w - 4) / (chars.length * 6), (band - 2) / 8));
    const s = Math.max(1, Math.min(opts.scale ?? 4, fit));
    const tw = chars.length * 6 * s - s;
    const th = 7 * s;
    const ox = Math.floor((w - tw) / 2);
    const oy = top + Math.floor((band - th) / 2);
    const at = (px: number, py: number): boolean => {
      const cx = px - ox;
      const cy = py - oy;
      if (cx < 0 || cy < 0 || cy >= th || cx >= tw) return false;
      const ci = Math.floor(cx / (6 * s));
      const gx = Math.floor((cx % (6 * s)) / s);
      if (gx >= 5) return false;
      const g = GLYPHS[chars[ci]!] ?? GLYPHS[" "]!;
      return g[Math.floor(cy / s) * 5 + gx] === "#";
    };
    if (at(x, y)) return ink;
    if (opts.shadow && at(x - Math.max(1, s >> 1), y - Math.max(1, s >> 1))) return opts.shadow;
    return null;
  };
}
