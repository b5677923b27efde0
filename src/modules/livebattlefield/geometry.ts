/** Directions and distances of the survival map: 0 degrees along +y (down), 90 along +x (right). */

const RAD = Math.PI / 180;

/** The direction from (0, 0) to (dx, dy) in whole degrees, in [0, 360). */
export function direction(dx: number, dy: number): number {
  const d = Math.round(Math.atan2(dx, dy) / RAD);
  return ((d % 360) + 360) % 360;
}

/** A step of length `s` along direction `d`. */
export function step(d: number, s: number): { x: number; y: number } {
  return { x: Math.sin(d * RAD) * s, y: Math.cos(d * RAD) * s };
}

/** The distance of two points, rounded to two decimals. */
export function getDistance2D(ax: number, ay: number, bx: number, by: number): number {
  return Math.round(Math.hypot(ax - bx, ay - by) * 100) / 100;
}

/** Whole seconds as "mm:ss". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}
