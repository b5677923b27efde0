/** The end angle of the collect pie: a sector from 12 o'clock growing with the elapsed share of the time, 270 at most. */
export function pieEndAngle(elapsedMs: number, totalMs: number): number {
  if (!(totalMs > 0)) return 270;
  return Math.min(270, (Math.max(0, elapsedMs) / totalMs) * 360 - 90);
}

/** The seconds the collect label shows after `ticks` seconds: the time less a second each, never down to 0. */
export function pieLabelMs(totalMs: number, ticks: number): number | undefined {
  const v = totalMs - ticks * 1000;
  return v > 0 ? v : undefined;
}
