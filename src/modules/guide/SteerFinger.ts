import { steerStore } from "../../data/SteerModel.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { SystemGuideManager } from "./SystemGuideManager.ts";

/**
 * One system's guide finger on a window: put over its control while the system stands at the
 * step that control belongs to, taken away at any other step and when the window closes.
 */
export class SteerFinger {
  private guide: Node | null = null;

  constructor(readonly systemId: number) {}

  /** The system's current step, 0 without one; read inside a redraw so that it follows the steps. */
  step(): number {
    return Number(steerStore()?.getCurSteer(this.systemId)) || 0;
  }

  /** The finger shown over `target` while `show`; kept as it is while it already stands there. */
  update(container: Node | null | undefined, target: Node | null | undefined, show: boolean): void {
    if (!show || !target) {
      this.remove();
      return;
    }
    if (this.guide?.parent && this.target === target) return;
    this.remove();
    this.guide = SystemGuideManager.Inst().addSystemGuide(container, target, this.systemId) ?? null;
    this.target = this.guide ? target : null;
  }
  private target: Node | null = null;

  /** Whether the finger is on screen. */
  get shown(): boolean {
    return !!this.guide?.parent;
  }

  remove(): void {
    if (this.guide) SystemGuideManager.Inst().removeSystemGuide(this.guide);
    this.guide = null;
    this.target = null;
  }
}
