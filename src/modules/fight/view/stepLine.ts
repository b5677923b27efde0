import type { Node } from "../../../libs/engine/display/Node.ts";
import { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";

export type StepProps = Record<string, number>;

/** One step of a time line: the values it tweens to linearly (none: a hold) over `ms`. */
export interface Step {
  ms: number;
  to?: StepProps;
}

/** A uniform scale as the two axes a node has. */
export const sc = (v: number): StepProps => ({ scaleX: v, scaleY: v });

/** Sets values on a node at once. */
export function setProps(node: Node, props: StepProps): void {
  Object.assign(node as unknown as StepProps, props);
}

/**
 * Plays `steps` on `node` from now, one after the other, and destroys the time line when it ends
 * (after `onDone`). A step of 0 ms sets its values at once.
 */
export function playSteps(node: Node, steps: readonly Step[], onDone?: () => void): TimeLine {
  const tl = new TimeLine();
  for (const s of steps) tl.to(node, s.to ?? {}, s.ms);
  tl.once("complete", null, () => {
    tl.destroy();
    onDone?.();
  });
  tl.play(0, false);
  return tl;
}

/** The cumulative end times of the steps, as the step tables give them. */
export function stepEnds(steps: readonly Step[]): number[] {
  let t = 0;
  return steps.map((s) => (t += s.ms));
}
