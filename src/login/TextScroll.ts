/*
 * Turns a pointer drag on the owner node into scrolling. A press stores the pointer's local
 * position, a move adds the distance since the stored position to the scroll offsets and stores
 * the new one, and release or leaving the node clears it. That stored point doubles as the
 * dragging flag, so moves without a press change nothing.
 */
import { Script } from "../libs/engine/components/Component.ts";
import type { NodeEvent, Point } from "../libs/engine/display/Node.ts";

interface Scrollable {
  scrollX: number;
  scrollY: number;
}

function scrollable(n: unknown): n is Scrollable {
  return !!n && typeof n === "object" && "scrollX" in n && "scrollY" in n;
}

/** Lets the player drag the text of its owner: each move scrolls by the pointer's travel. */
export class TextScroll extends Script {
  private last: Point | null = null;

  override onEnable(): void {
    const o = this.owner;
    if (!o) return;
    o.on("mousedown", this, this.onDown);
    o.on("mousemove", this, this.onMove);
    o.on("mouseup", this, this.stop);
    o.on("mouseout", this, this.stop);
  }
  override onDisable(): void {
    this.owner?.offAllCaller(this);
    this.last = null;
  }

  get dragging(): boolean {
    return this.last !== null;
  }

  private localPos(e: NodeEvent): Point | null {
    return this.owner ? this.owner.globalToLocal({ x: e.stageX, y: e.stageY }) : null;
  }
  private onDown(e: NodeEvent): void {
    this.last = this.localPos(e);
  }
  private onMove(e: NodeEvent): void {
    const prev = this.last;
    const o = this.owner;
    if (!prev || !scrollable(o)) return;
    const cur = this.localPos(e);
    if (!cur) return;
    // Previous minus current: dragging from y 100 up to y 90 adds 10 to scrollY.
    o.scrollX += prev.x - cur.x;
    o.scrollY += prev.y - cur.y;
    this.last = cur;
  }
  private stop(): void {
    this.last = null;
  }
}
