/** Easing: (elapsed, begin, change, duration) -> value. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

/**
 * Sets how far the back curves swing outside the range: `backIn` stays below its begin value until
 * t/d reaches s / (s + 1), about 0.63.
 */
const backS = 1.70158;

/**
 * Four parabolas that meet at the full value: at t = 1/2.75 the first gives 7.5625 / 2.75² = 1,
 * and the second 0.25 + 0.75 = 1. The duration must not be 0, so the tween classes set end values
 * without calling an ease then.
 */
function bounceOut(t: number, b: number, c: number, d: number): number {
  t /= d;
  if (t < 1 / 2.75) return c * (7.5625 * t * t) + b;
  // The inner assignment runs first, so the second `t` is already the shifted one.
  if (t < 2 / 2.75) return c * (7.5625 * (t -= 1.5 / 2.75) * t + 0.75) + b;
  if (t < 2.5 / 2.75) return c * (7.5625 * (t -= 2.25 / 2.75) * t + 0.9375) + b;
  return c * (7.5625 * (t -= 2.625 / 2.75) * t + 0.984375) + b;
}

export const Ease = {
  linear: ((t, b, c, d) => (c * t) / d + b) as EaseFn,
  linearNone: ((t, b, c, d) => (c * t) / d + b) as EaseFn,
  quadIn: ((t, b, c, d) => c * (t /= d) * t + b) as EaseFn,
  quadOut: ((t, b, c, d) => -c * (t /= d) * (t - 2) + b) as EaseFn,
  quadInOut: ((t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t + b : (-c / 2) * (--t * (t - 2) - 1) + b) as EaseFn,
  cubicIn: ((t, b, c, d) => c * (t /= d) * t * t + b) as EaseFn,
  cubicOut: ((t, b, c, d) => c * ((t = t / d - 1) * t * t + 1) + b) as EaseFn,
  expoOut: ((t, b, c, d) => (t >= d ? b + c : c * (1 - 2 ** ((-10 * t) / d)) + b)) as EaseFn,
  cubicInOut: ((t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t * t + b : (c / 2) * ((t -= 2) * t * t + 2) + b) as EaseFn,
  circOut: ((t, b, c, d) => c * Math.sqrt(1 - (t = t / d - 1) * t) + b) as EaseFn,
  sineIn: ((t, b, c, d) => -c * Math.cos((t / d) * (Math.PI / 2)) + c + b) as EaseFn,
  sineOut: ((t, b, c, d) => c * Math.sin((t / d) * (Math.PI / 2)) + b) as EaseFn,
  sineInOut: ((t, b, c, d) => (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b) as EaseFn,
  backIn: ((t, b, c, d) => c * (t /= d) * t * ((backS + 1) * t - backS) + b) as EaseFn,
  backOut: ((t, b, c, d) => c * ((t = t / d - 1) * t * ((backS + 1) * t + backS) + 1) + b) as EaseFn,
  backInOut: ((t, b, c, d) => {
    const s = backS * 1.525;
    if ((t /= d / 2) < 1) return (c / 2) * (t * t * ((s + 1) * t - s)) + b;
    // Shifted to -1..0, this half starts at c / 2, where the first half ended.
    return (c / 2) * ((t -= 2) * t * ((s + 1) * t + s) + 2) + b;
  }) as EaseFn,
  elasticOut: ((t, b, c, d) => {
    if (t === 0) return b;
    // The formula would miss the end by c / 2048, so the end value is returned outright.
    if ((t /= d) === 1) return b + c;
    const p = d * 0.3;
    // `t` is a fraction by now, so `t * d` is the elapsed time again.
    return c * 2 ** (-10 * t) * Math.sin(((t * d - p / 4) * (2 * Math.PI)) / p) + c + b;
  }) as EaseFn,
  bounceOut: bounceOut as EaseFn,
  bounceIn: ((t, b, c, d) => c - bounceOut(d - t, 0, c, d) + b) as EaseFn,
  strongOut: ((t, b, c, d) => c * ((t = t / d - 1) * t * t * t * t + 1) + b) as EaseFn,
  strongIn: ((t, b, c, d) => c * (t /= d) * t * t * t * t + b) as EaseFn,
};
