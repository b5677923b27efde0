import { num } from "../../core/Reader.ts";
import { steerStore } from "../../data/SteerModel.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { SystemGuideManager } from "./SystemGuideManager.ts";

/**
 * One system's guide finger on a window: put over its control while the system stands at the
 * step that control belongs to, taken away at any other step and when the window closes.
 * A window arms it a moment after opening; until then it stays away.
 */
export class SteerFinger {
  private guide: Node | null = null;
  private redraw: (() => void) | null = null;
  private isArmed = false;

  constructor(readonly systemId: number) {}

  /** The system's current step, 0 without one; read inside a redraw so that it follows the steps. */
  step(): number {
    return num(steerStore()?.getCurSteer(this.systemId));
  }

  /** Whether the delay of the last `armAfter` has run out since the last `disarm`. */
  get armed(): boolean {
    return this.isArmed;
  }

  /** Disarms, then arms `delayMs` from now and calls `redraw`; an earlier arming still waiting is called off. */
  armAfter(delayMs: number, redraw: () => void): void {
    this.disarm();
    this.redraw = redraw;
    engine.timer.once(delayMs, this, this.arm, null, true);
  }

  /**
   * At `step`, arms as `armAfter` does while `hasWork` finds something to guide; without, the
   * step is done at once. At any other step it only disarms.
   */
  startAt(step: number, hasWork: () => boolean, delayMs: number, redraw: () => void): void {
    this.disarm();
    if (this.step() !== step) return;
    if (hasWork()) this.armAfter(delayMs, redraw);
    else
      void steerStore()
        ?.steerProgress(this.systemId, step)
        .catch(() => {});
  }

  private arm(): void {
    this.isArmed = true;
    this.redraw?.();
  }

  /** Calls off a waiting arming and leaves the finger unarmed; what is shown stays until the next update. */
  disarm(): void {
    engine.timer.clear(this, this.arm);
    this.isArmed = false;
  }

  /** For a closing window: disarmed and taken away. */
  close(): void {
    this.disarm();
    this.redraw = null;
    this.remove();
  }

  /** Once armed, the finger over `target` while the system stands at `step` (and `when` holds), else none. */
  showAtStep(
    container: Node | null | undefined,
    target: Node | null | undefined,
    step: number,
    when = true,
  ): void {
    // The step is read first, so that a redraw run before the arming still follows the steps.
    const atStep = this.step() === step;
    this.update(container, target, this.armed && atStep && when);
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
