import type { Node } from "../libs/engine/display/Node.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";

/** One leg of a row's slide: the x it moves to, its alpha there, and the leg's length in ms. */
export type SlideLeg = readonly [x: number, alpha: number, ms: number];

/** A mission row sliding in from the left of its list, fading in as it comes. */
export const ROW_SLIDE: readonly SlideLeg[] = [
  [-500, 0.4, 80],
  [-86, 0.6, 40],
  [-13, 0.8, 40],
  [0, 1, 40],
];

/** Plays the legs one after another on `row`, from wherever it stands now. */
export function slideRow(row: Node, legs: readonly SlideLeg[] = ROW_SLIDE): void {
  const [leg, ...rest] = legs;
  if (!leg) return;
  const [x, alpha, ms] = leg;
  Tween.to(row, { x, alpha }, ms, { complete: rest.length ? () => slideRow(row, rest) : null });
}
