import type { Node } from "../display/Node.ts";
import type { Sprite } from "../display/Sprite.ts";

/**
 * Marks a node that shows a 3D scene in its box. The 2D renderer asks this of every node, so it
 * lives apart from the 3D classes: knowing that a node is a 3D view must not load three.js.
 */
export const BOX3D: unique symbol = Symbol("box3d");

/** What the 2D side reads of a 3D view. */
export interface Box3D extends Sprite {
  readonly [BOX3D]: true;
  /** Box fill drawn before the scene as "#rrggbb"; null leaves the 2D content under it visible. */
  clearColor: string | null;
  /** The view covers the whole stage whatever its own size (the map under the windows). */
  fillStage: boolean;
  /** A node whose box cuts the view's picture, besides the clip rectangles of its ancestors. */
  clipNode: Node | null;
}

export function isBox3D(node: Node): node is Box3D {
  return (node as { [BOX3D]?: unknown })[BOX3D] === true;
}
