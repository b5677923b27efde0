import type { Node } from "../../../libs/engine/display/Node.ts";
import type { BoardPhysics } from "../view/BoardPhysics.ts";

/** What the board's scripts ask of the open game window. */
export interface BoardHost {
  readonly physics: BoardPhysics;
  /** A floating "-damage" rising from the point of the holder. */
  floatNumber(holder: Node, x: number, y: number, damage: number): void;
  /** A unit left the board. */
  forget(uid: number): void;
}

let current: BoardHost | null = null;

export function boardHost(): BoardHost | null {
  return current;
}

export function setBoardHost(h: BoardHost | null): void {
  current = h;
}
