import type { Node, NodeEvent } from "../../libs/engine/display/Node.ts";

const MOVE_SLACK = 10;

/** A press released where it started: a tap that is not the start of a turn of the model. */
export function onTap(node: Node, caller: object, fn: () => void): void {
  let down: { x: number; y: number } | null = null;
  node.on("mousedown", caller, (e: NodeEvent) => {
    down = { x: e.stageX, y: e.stageY };
  });
  node.on("mouseup", caller, (e: NodeEvent) => {
    const start = down;
    down = null;
    if (start && Math.abs(e.stageX - start.x) <= MOVE_SLACK && Math.abs(e.stageY - start.y) <= MOVE_SLACK)
      fn.call(caller);
  });
}
