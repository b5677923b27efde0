/** Decimal places of a number as written, exponent notation included. */
function decimals(x: number): number {
  const s = String(Math.abs(x));
  const [mantissa = "", exp] = s.split("e");
  const dot = mantissa.indexOf(".");
  const places = dot < 0 ? 0 : mantissa.length - dot - 1;
  return Math.max(0, places - (exp ? Number(exp) : 0));
}

/** a minus b on integers scaled to the operands' decimal places, so 0.3 - 0.1 is 0.2. */
export function preciseSubtract(a: number, b: number): number {
  const places = Math.max(decimals(a), decimals(b));
  const f = 10 ** places;
  const sa = Math.round(a * f);
  const sb = Math.round(b * f);
  if (!Number.isFinite(f) || !Number.isSafeInteger(sa) || !Number.isSafeInteger(sb)) return a - b;
  return (sa - sb) / f;
}

/** Angle from the first point to the second, in radians. */
export function pointAngle(x1: number, y1: number, x2: number, y2: number): number {
  return Math.atan2(y2 - y1, x2 - x1);
}

export function getAngle(radians: number): number {
  return (180 * radians) / Math.PI;
}

export function pointAngleDegrees(x1: number, y1: number, x2: number, y2: number): number {
  return getAngle(pointAngle(x1, y1, x2, y2));
}

/** `value` limited to the range; bounds given the wrong way round are swapped. */
export function clampValue(value: number, low: number, high: number): number {
  if (low > high) [low, high] = [high, low];
  return Math.min(Math.max(value, low), high);
}
