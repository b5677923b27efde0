// The frame-time scene, shared by the engine's bench page and the raw pixi.js page it is measured
// against, so that both draw the same sprites at the same places with the same texts.

export const BENCH_SPRITES = 500;
export const BENCH_LABELS = 100;
/** The sprite picture's side, in stage units. */
export const GEM_SIZE = 48;
export const LABEL_FONT = "Arial";
export const LABEL_SIZE = 18;

export interface Mover {
  x: number;
  y: number;
  vx: number;
  vy: number;
}

export function benchMovers(count = BENCH_SPRITES): Mover[] {
  const out: Mover[] = [];
  for (let i = 0; i < count; i++) {
    out.push({
      x: (i * 37) % 700,
      y: (i * 53) % 1200,
      vx: ((i % 7) - 3) * 1.5 || 1,
      vy: ((i % 5) - 2) * 1.5 || 1,
    });
  }
  return out;
}

/** One frame of motion inside a `w` by `h` stage, bouncing off its edges. */
export function moveAll(movers: Mover[], w: number, h: number): void {
  for (const m of movers) {
    let x = m.x + m.vx;
    let y = m.y + m.vy;
    if (x < 0 || x > w - GEM_SIZE) m.vx = -m.vx;
    if (y < 0 || y > h - GEM_SIZE) m.vy = -m.vy;
    x = Math.max(0, Math.min(w - GEM_SIZE, x));
    y = Math.max(0, Math.min(h - GEM_SIZE, y));
    m.x = x;
    m.y = y;
  }
}

export function labelPlace(i: number): [number, number] {
  return [(i % 10) * 70 + 5, Math.floor(i / 10) * 40 + 200];
}

export function labelText(frame: number, i: number): string {
  return String((frame * 7 + i * 13) % 10000);
}
