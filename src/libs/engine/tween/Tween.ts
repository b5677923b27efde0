import { engine } from "../Engine.ts";
import { Handler } from "../Handler.ts";
import { Ease, type EaseFn } from "./Ease.ts";

type Props = Record<string, number>;

/** What follows a tween's duration, for callers that would otherwise pass bare `null, null, 0, true`. */
export interface TweenOptions {
  ease?: EaseFn | null;
  /** Runs after the last step: a handler, or a plain function. */
  complete?: Handler | (() => void) | null;
  /** Milliseconds before the tween starts. */
  delay?: number;
  /** Stops the target's other tweens first. */
  coverBefore?: boolean;
}

/**
 * `to` and `from`: what follows the duration positionally, as the callers write it, or as one options
 * object: `Tween.to(node, { x: 10 }, 200, { delay: 50, complete: () => done() })`.
 */
type TweenStart = {
  (target: object, props: Props, duration: number, options?: TweenOptions): Tween;
  (
    target: object,
    props: Props,
    duration: number,
    ease?: EaseFn | null,
    complete?: Handler | null,
    delay?: number,
    coverBefore?: boolean,
  ): Tween;
};

type Positional = [EaseFn | null, Handler | null, number, boolean];

/** The positional extras of `to` and `from`, or the same read from an options object. */
function extras(
  easeOrOptions: EaseFn | TweenOptions | null | undefined,
  complete: Handler | null,
  delay: number,
  coverBefore: boolean,
): Positional {
  if (typeof easeOrOptions !== "object" || easeOrOptions === null)
    return [easeOrOptions ?? null, complete, delay, coverBefore];
  const o = easeOrOptions;
  const done = typeof o.complete === "function" ? Handler.create(null, o.complete) : (o.complete ?? null);
  return [o.ease ?? null, done, o.delay ?? 0, o.coverBefore ?? false];
}

/**
 * Moves numeric fields of a target over time on the engine timer's clock. `to` goes from the
 * current values to `props`; `from` goes from `props` to the current values. The complete handler
 * runs after the last step.
 */
export class Tween {
  target: object | null = null;
  private start: Props = {};
  private change: Props = {};
  private duration = 0;
  private delay = 0;
  private startTime = 0;
  private ease: EaseFn = Ease.linear;
  private complete: Handler | null = null;
  private update: Handler | null = null;
  private started = false;
  private props: Props = {};
  private isFrom = false;
  paused = false;

  /** Goes from the current values to `props`. */
  static to = Tween.starter(false);
  /** Goes from `props` to the current values, showing `props` at once. */
  static from = Tween.starter(true);

  private static starter(isFrom: boolean): TweenStart {
    return (
      target: object,
      props: Props,
      duration: number,
      ease: EaseFn | TweenOptions | null = null,
      complete: Handler | null = null,
      delay: number = 0,
      coverBefore: boolean = false,
    ): Tween => {
      const [e, done, wait, cover] = extras(ease, complete, delay, coverBefore);
      return new Tween().init(target, props, duration, e, done, wait, cover, isFrom);
    };
  }

  /** Stops every tween of the target where it is. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    const list = engine.tweens.get(target);
    if (!list) return;
    for (const t of list.slice()) t.clear();
  }
  /** Jumps every tween of the target to its end, running their completions, so nothing stops half way. */
  static finishAll(target: object | null | undefined): void {
    if (!target) return;
    for (const t of engine.tweens.get(target)?.slice() ?? []) if (t instanceof Tween) t.finish();
  }
  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }
  /** Same as `clearAll`. */
  static clearTween(target: object): void {
    Tween.clearAll(target);
  }

  /** Runs with the tween's progress (0..1) after each step. */
  setUpdate(h: Handler | null): this {
    this.update = h;
    return this;
  }

  private init(
    target: object,
    props: Props,
    duration: number,
    ease: EaseFn | null,
    complete: Handler | null,
    delay: number,
    cover: boolean,
    isFrom: boolean,
  ): this {
    if (cover) Tween.clearAll(target);
    this.target = target;
    this.props = { ...props };
    this.duration = Math.max(0, duration);
    this.delay = Math.max(0, delay);
    this.ease = ease ?? Ease.linear;
    this.complete = complete;
    this.isFrom = isFrom;
    this.startTime = engine.timer.currTimer + this.delay;
    let list = engine.tweens.get(target);
    if (!list) engine.tweens.set(target, (list = []));
    list.push(this);
    if (isFrom) {
      // A from-tween shows its start values at once, even while delayed.
      const t = target as Record<string, number>;
      const end: Props = {};
      for (const k of Object.keys(props)) {
        end[k] = Number(t[k]);
        t[k] = props[k]!;
      }
      this.props = end;
    }
    if (this.delay === 0) this.begin();
    engine.timer.frameLoop(1, this, this.step);
    if (this.delay === 0 && this.duration === 0) this.step();
    return this;
  }

  private begin(): void {
    this.started = true;
    const t = this.target as Record<string, number>;
    for (const [k, v] of Object.entries(this.props)) {
      const from = Number(t[k]);
      this.start[k] = Number.isFinite(from) ? from : 0;
      this.change[k] = v - this.start[k]!;
    }
  }

  private step(): void {
    if (!this.target || this.paused) return;
    const now = engine.timer.currTimer;
    if (now < this.startTime) return;
    if (!this.started) this.begin();
    const elapsed = now - this.startTime;
    const t = this.target as Record<string, number>;
    if (elapsed >= this.duration) {
      for (const k of Object.keys(this.change)) t[k] = this.start[k]! + this.change[k]!;
      this.update?.runWith(1);
      const complete = this.complete;
      this.clear();
      complete?.run();
      return;
    }
    for (const k of Object.keys(this.change)) {
      t[k] = this.ease(elapsed, this.start[k]!, this.change[k]!, this.duration);
    }
    this.update?.runWith(elapsed / this.duration);
  }

  /** Jumps to the end values and completes. */
  finish(): void {
    if (!this.target) return;
    this.startTime = engine.timer.currTimer - this.duration;
    this.step();
  }
  private pausedAt = 0;
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.pausedAt = engine.timer.currTimer;
  }
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.startTime += engine.timer.currTimer - this.pausedAt;
  }
  get isFromTween(): boolean {
    return this.isFrom;
  }

  /** Stops without completing. */
  clear(): void {
    const target = this.target;
    engine.timer.clear(this, this.step);
    this.target = null;
    this.complete = null;
    this.update = null;
    if (!target) return;
    const list = engine.tweens.get(target);
    if (!list) return;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) engine.tweens.delete(target);
  }
}
