/*
 * Changes properties of plain objects over time through chained steps that one shared frame loop
 * advances. FrameTween.get registers a tween in the static list and starts the loop if needed; the
 * chained calls then append steps. In each frame tick measures the time since the last one and
 * hands it to advance, which runs the current step and lets move write the values. Stopping only
 * sets a status, and the next tick takes the tween out of the list.
 */
import { engine } from "../libs/engine/Engine.ts";
import type { EaseFn } from "../libs/engine/tween/Ease.ts";

export interface FrameTweenOptions {
  /**
   * Label for removeTweens; 1 when absent.
   */
  group?: number;
  /** Start again from the first step at the end. */
  loop?: boolean;
  /** After the properties were set in a frame. */
  onChange?: () => void;
  /** Every frame, whatever the status. */
  onFrame?: () => void;
}

type Step =
  | {
      kind: "to";
      props: Record<string, unknown>;
      dt: number;
      ease: EaseFn | null;
      /**
       * Values at the step's first frame, by property; null while the step is not under way.
       */
      starts: Record<string, unknown> | null;
    }
  | { kind: "wait"; dt: number }
  | { kind: "call"; callback: () => void };

export const TWEEN_RUNNING = 1;
export const TWEEN_PAUSED = 0;
export const TWEEN_STOPPED = -1;

/** A frame-driven tween of chained move, wait and call steps; a move is linear unless given an ease. */
export class FrameTween {
  static tweens: FrameTween[] = [];
  private static lastTick: number | undefined;

  readonly param: FrameTweenOptions & { group: number };
  status = TWEEN_RUNNING;
  actionArr: Step[] = [];
  actionIndex = 0;
  /**
   * Running time in ms since the first step began; paused frames do not count, and a loop sets it
   * back to 0.
   */
  totalTime = 0;

  private constructor(
    readonly obj: object,
    options: FrameTweenOptions,
  ) {
    this.param = { ...options, group: options.group ?? 1 };
  }

  /**
   * The steps must be chained before the next tick: a tween without steps counts as finished there
   * and, unless it loops, is stopped.
   */
  static get(target: object, options: FrameTweenOptions = {}): FrameTween {
    const t = new FrameTween(target, options);
    FrameTween.tweens.push(t);
    // The check goes by the current engine timer, so a fresh engine starts its own loop.
    if (!engine.timer.has(FrameTween, FrameTween.tick)) {
      // Without this the first tick of a new loop would measure from the old loop's last tick and
      // make the tweens jump.
      FrameTween.lastTick = undefined;
      engine.timer.frameLoop(1, FrameTween, FrameTween.tick);
    }
    return t;
  }

  /** Stops the tweens of a target (any when absent) in a group (any when absent). */
  static removeTweens(target?: object, group?: number): void {
    for (const t of FrameTween.tweens) {
      if ((target === undefined || t.obj === target) && (group === undefined || t.param.group === group))
        t.stop();
    }
  }

  private static tick(): void {
    const now = engine.timer.currTimer;
    const dt = FrameTween.lastTick === undefined ? 0 : now - FrameTween.lastTick;
    FrameTween.lastTick = now;
    const list = FrameTween.tweens;
    // Runs backwards so that a splice does not shift entries still to be visited. A tween that a
    // callback adds lands behind i and first advances in the next tick.
    for (let i = list.length - 1; i >= 0; i--) {
      const t = list[i];
      if (!t) continue;
      if (t.status === TWEEN_STOPPED) list.splice(i, 1);
      else t.advance(dt);
    }
  }

  to(props: Record<string, unknown>, ms: number, ease: EaseFn | null = null): this {
    this.actionArr.push({ kind: "to", props, dt: ms, ease, starts: null });
    return this;
  }
  wait(ms: number): this {
    this.actionArr.push({ kind: "wait", dt: ms });
    return this;
  }
  call(fn: () => void): this {
    this.actionArr.push({ kind: "call", callback: fn });
    return this;
  }

  pause(): void {
    this.status = TWEEN_PAUSED;
  }
  resume(): void {
    this.status = TWEEN_RUNNING;
  }
  stop(): void {
    this.status = TWEEN_STOPPED;
  }

  private advance(dt: number): void {
    if (this.status === TWEEN_RUNNING) {
      this.totalTime += dt;
      let before = 0;
      // The sum of the finished steps' durations is the time at which the current step began.
      for (let i = 0; i < this.actionIndex; i++) before += durationOf(this.actionArr[i]!);
      while (this.status === TWEEN_RUNNING && this.actionIndex < this.actionArr.length) {
        const step = this.actionArr[this.actionIndex]!;
        const elapsed = this.totalTime - before;
        if (step.kind === "call") {
          step.callback();
          this.actionIndex++;
          continue;
        }
        if (step.kind === "to") this.move(step, elapsed);
        else if (elapsed >= step.dt) this.actionIndex++;
        // At most one timed step runs per frame, yet no time is lost: if wait(100) ends at 120 ms,
        // a frame at 180 ms finds the next step 80 ms in.
        break;
      }
    }
    this.param.onFrame?.();
    if (this.actionIndex >= this.actionArr.length) {
      if (this.param.loop) {
        this.actionIndex = 0;
        this.totalTime = 0;
      } else this.status = TWEEN_STOPPED;
    }
  }

  private move(step: Extract<Step, { kind: "to" }>, elapsed: number): void {
    const linear = step.dt <= 0 ? 1 : Math.min(1, elapsed / step.dt);
    // At the end the ease is left out, so the fraction is 1 whatever the ease would return.
    const fraction = step.ease && linear < 1 ? step.ease(linear, 0, 1, 1) : linear;
    const obj = this.obj as Record<string, unknown>;
    step.starts ??= {};
    let changed = false;
    for (const [key, end] of Object.entries(step.props)) {
      // Read on the step's first frame, not when the step was chained, so the move starts from
      // what earlier steps or other code left there.
      if (!(key in step.starts)) step.starts[key] = obj[key];
      const start = step.starts[key];
      // Only number pairs are blended; another value, such as a name, keeps its old state until
      // the fraction reaches 1.
      if (typeof end === "number" && typeof start === "number") {
        obj[key] = start + (end - start) * fraction;
        changed = true;
      } else if (fraction >= 1) {
        obj[key] = end;
        changed = true;
      }
    }
    if (changed) this.param.onChange?.();
    if (elapsed >= step.dt) {
      // Cleared so that a looping tween reads fresh start values on its next round.
      step.starts = null;
      this.actionIndex++;
    }
  }
}

function durationOf(step: Step): number {
  return step.kind === "call" ? 0 : step.dt;
}
