// The pool scene's arithmetic: swim legs and the background drift, their travel times, the timing
// game's target zone and hit, and which box a swimmer takes. The scene draws what these decide.

/** Most other swimmers shown, one per box ("box1" to "box10"). */
export const MAX_SHOW_NUM = 10;
/** Side of the pool background, in units. */
export const MAX_SIZE = 2500;
/** Rest position of the background: the centre of the 720 by 1280 design surface. */
export const BG_CENTER_X = 360;
export const BG_CENTER_Y = 640;
/** Least share of the free play that one background move covers, per axis. */
export const WIDTH_OVER = 0.7;
export const HEIGHT_OVER = 0.7;
/** Least distance of a swim leg inside a box, across and down. */
export const LEG_MIN_X = 100;
export const LEG_MIN_Y = 150;
/** Random picks of one target before the farthest of them is taken. */
export const MAX_PICKS = 32;

export interface Point {
  x: number;
  y: number;
}

/** A uniform draw between two bounds. */
export type Random = (min: number, max: number) => number;
export const uniform: Random = (min, max) => min + Math.random() * (max - min);

/** Milliseconds to swim from a to b: about 4 ms a unit, less while the buff speeds the swim up. */
export function computeDistT(a: Point, b: Point, swimSpeed: number): number {
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  return (40 * Math.round(d / 10)) / (swimSpeed > 0 ? swimSpeed : 1);
}

/**
 * A target drawn in [x0, x1] by [y0, y1] at least `minX` across and `minY` down from `from`. The
 * draws stop after `MAX_PICKS`; then the farthest point drawn, by its shortfall, is taken, so a
 * box too small for the distances still gets a leg.
 */
export function pickTarget(
  from: Point,
  box: { x0: number; x1: number; y0: number; y1: number },
  minX: number,
  minY: number,
  rnd: Random = uniform,
): Point {
  let best: Point | null = null;
  let bestShort = Number.POSITIVE_INFINITY;
  for (let i = 0; i < MAX_PICKS; i++) {
    const p = { x: Math.floor(rnd(box.x0, box.x1)), y: Math.floor(rnd(box.y0, box.y1)) };
    const short = Math.max(0, minX - Math.abs(p.x - from.x)) + Math.max(0, minY - Math.abs(p.y - from.y));
    if (short === 0) return p;
    if (short < bestShort) {
      bestShort = short;
      best = p;
    }
  }
  return best ?? { x: box.x0, y: box.y0 };
}

/** The next leg of a swimmer inside a box `w` by `h`. */
export function nextLeg(from: Point, w: number, h: number, rnd: Random = uniform): Point {
  return pickTarget(from, { x0: 0, x1: w, y0: 0, y1: h }, LEG_MIN_X, LEG_MIN_Y, rnd);
}

/** The next background position: the background `scale` times its side on a view `vw` by `vh`. */
export function nextDrift(from: Point, scale: Point, vw: number, vh: number, rnd: Random = uniform): Point {
  const h = Math.max(0, (scale.x * MAX_SIZE - vw) / 2);
  const v = Math.max(0, (scale.y * MAX_SIZE - vh) / 2);
  return pickTarget(
    from,
    { x0: BG_CENTER_X - h, x1: BG_CENTER_X + h, y0: BG_CENTER_Y - v, y1: BG_CENTER_Y + v },
    WIDTH_OVER * h,
    HEIGHT_OVER * v,
    rnd,
  );
}

/** The Y rotation of a swimmer in a box heading from a to b, in degrees. */
export function legHeading(a: Point, b: Point): number {
  return 360 - (angle(a, b) + 270);
}

/** The Y rotation of the own swimmer while the background drifts from a to b, in degrees. */
export function driftHeading(a: Point, b: Point): number {
  return -angle(a, b) - 90;
}

function angle(a: Point, b: Point): number {
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
}

/** The timing game's target zone on a bar `barWidth` wide; `min`, `max` in percent of the bar. */
export function targetZone(
  barWidth: number,
  min: number,
  max: number,
  rnd: Random = uniform,
): { x: number; width: number } {
  const width = (barWidth * rnd(min, max)) / 100;
  return { width, x: Math.floor(rnd(0, Math.max(0, barWidth - width))) };
}

/** Whether the fish at `fishX` lies in the zone, both ends counted. */
export function isHit(fishX: number, zone: { x: number; width: number }): boolean {
  return fishX >= zone.x && fishX <= zone.x + zone.width;
}

/**
 * The boxes of the swimmers at entry: the first ten of the record's keys in key order, the own id
 * skipped, in boxes 1 to 10.
 */
export function seatSwimmers(players: Record<string, number>, ownId: number): Map<number, number> {
  const seats = new Map<number, number>();
  const ids = Object.keys(players)
    .map(Number)
    .filter((id) => Number.isFinite(id) && id !== ownId)
    .sort((a, b) => a - b);
  for (const id of ids) {
    if (seats.size >= MAX_SHOW_NUM) break;
    seats.set(id, seats.size + 1);
  }
  return seats;
}

/**
 * The box of a newcomer: one drawn at random when it is free, else the first free one; none (0)
 * when every box shows a swimmer.
 */
export function seatNewcomer(seats: ReadonlyMap<number, number>, rnd: Random = uniform): number {
  const taken = new Set(seats.values());
  if (taken.size >= MAX_SHOW_NUM) return 0;
  const drawn = Math.min(MAX_SHOW_NUM, Math.max(1, Math.round(rnd(1, MAX_SHOW_NUM))));
  if (!taken.has(drawn)) return drawn;
  for (let b = 1; b <= MAX_SHOW_NUM; b++) if (!taken.has(b)) return b;
  return 0;
}
