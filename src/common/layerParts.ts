import type { Node } from "../libs/engine/display/Node.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";

/** What a layer's tween moves. */
export type LayerProps = Partial<Record<"alpha" | "rotation" | "scaleX" | "scaleY" | "x" | "y", number>>;
/** One leg of a layer's part: the values it reaches and its length in ms; no values holds. */
export type LayerLeg = readonly [props: LayerProps | null, ms: number];

/** A layer of a timed animation: where it starts, its legs one after another, where it rests. */
export interface LayerPart {
  start: LayerProps;
  legs: readonly LayerLeg[];
  rest: LayerProps;
}

/** How long a layer's part lasts. */
export function partLength(part: LayerPart): number {
  return part.legs.reduce((sum, [, ms]) => sum + ms, 0);
}

function set(node: Node, props: LayerProps): void {
  Object.assign(node, props);
}

/** Plays a layer's part from its start; it is put at rest when the part ends (`done` after that). */
export function playLayer(node: Node, part: LayerPart, done?: () => void): void {
  Tween.clearAll(node);
  set(node, part.start);
  let t = 0;
  part.legs.forEach(([props, ms], i) => {
    const last = i === part.legs.length - 1;
    if (props) Tween.to(node, props, ms, null, null, t);
    t += ms;
    if (last)
      Tween.to(node, {}, 0, {
        delay: t,
        complete: () => {
          set(node, part.rest);
          done?.();
        },
      });
  });
}

/** Stops a layer's part where it is and puts the layer at rest. */
export function restLayer(node: Node, part: LayerPart): void {
  Tween.clearAll(node);
  set(node, part.rest);
}
