import type { Stage } from "../display/Stage.ts";
import { clientToStage } from "./ScreenFit.ts";

/**
 * Pointer events of the canvas turned into the stage's pointer input, in stage units. Mouse and
 * pen share touch id 0; fingers keep their own ids so two touches do not mix.
 */
export class PointerInput {
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly canvas: HTMLElement,
    private readonly stage: () => Stage,
    private readonly scale: () => number,
    /** Runs after each delivered event, still inside the user's gesture. */
    private readonly after: () => void = () => {},
  ) {
    const on = <K extends keyof HTMLElementEventMap>(type: K, f: (e: HTMLElementEventMap[K]) => void) => {
      canvas.addEventListener(type, f as EventListener);
      this.off.push(() => canvas.removeEventListener(type, f as EventListener));
    };
    canvas.style.touchAction = "none";
    on("pointerdown", (e) => this.deliver("mousedown", e));
    on("pointermove", (e) => this.deliver("mousemove", e));
    on("pointerup", (e) => this.deliver("mouseup", e));
    on("pointercancel", (e) => this.leave(e));
    on("pointerleave", (e) => this.leave(e));
  }

  private idOf(e: PointerEvent): number {
    return e.pointerType === "touch" ? e.pointerId : 0;
  }

  private deliver(type: "mousedown" | "mousemove" | "mouseup", e: PointerEvent): void {
    const p = clientToStage(e.clientX, e.clientY, this.canvas.getBoundingClientRect(), this.scale());
    try {
      this.stage().handlePointer(type, p.x, p.y, this.idOf(e));
    } catch (err) {
      // A failing handler must not stop input for the rest of the page's life.
      console.error(`pointer ${type} handler failed`, err);
    }
    this.after();
  }

  private leave(e: PointerEvent): void {
    try {
      this.stage().pointerLeave(this.idOf(e));
    } catch (err) {
      console.error("pointer out handler failed", err);
    }
  }

  destroy(): void {
    for (const f of this.off) f();
    this.off.length = 0;
  }
}
