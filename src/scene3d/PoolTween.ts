import { engine } from "../libs/engine/Engine.ts";
import { Ease, type EaseFn } from "../libs/engine/tween/Ease.ts";

type Props = Record<string, number>;

const idle: PoolTween[] = [];

/**
 * A tween that lives in a pool: units move many times a second in fights, so their tweens are
 * reused. It goes back to the pool whenever it is cleared, also when it completes, reset to one
 * repeat, no completed rounds and no step handler. It is filed with the engine's tweens of its
 * target, so clearing a target's tweens (`Tween.clearAll`) stops it too.
 */
export class PoolTween {
  /** Rounds to play; 0 repeats for ever. */
  repeat = 1;
  completedRounds = 0;
  /** Runs after every step with the tween. */
  onStep: ((tween: PoolTween) => void) | null = null;
  target: object | null = null;
  private start: Props = {};
  private change: Props = {};
  private duration = 0;
  private startTime = 0;
  private ease: EaseFn = Ease.linear;
  private onComplete: (() => void) | null = null;

  static get(): PoolTween {
    return idle.pop() ?? new PoolTween();
  }

  /** Tweens waiting in the pool. */
  static get idleCount(): number {
    return idle.length;
  }

  /** Moves the target's numeric fields from their values now to `props` over `duration` ms. */
  to(
    target: object,
    props: Props,
    duration: number,
    ease?: EaseFn | null,
    onComplete?: (() => void) | null,
  ): this {
    this.target = target;
    this.ease = ease ?? Ease.linear;
    this.onComplete = onComplete ?? null;
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    const t = target as Record<string, number>;
    this.start = {};
    this.change = {};
    for (const [k, v] of Object.entries(props)) {
      const from = Number(t[k]);
      this.start[k] = Number.isFinite(from) ? from : 0;
      this.change[k] = v - this.start[k]!;
    }
    this.startTime = engine.timer.currTimer;
    let list = engine.tweens.get(target);
    if (!list) engine.tweens.set(target, (list = []));
    list.push(this);
    engine.timer.frameLoop(1, this, this.step);
    if (this.duration === 0) this.step();
    return this;
  }

  private step(): void {
    const target = this.target as Record<string, number> | null;
    if (!target) return;
    const elapsed = engine.timer.currTimer - this.startTime;
    if (elapsed >= this.duration) {
      for (const k of Object.keys(this.change)) target[k] = this.start[k]! + this.change[k]!;
      this.onStep?.(this);
      if (this.target !== target) return;
      this.completedRounds++;
      if (this.repeat === 0 || this.completedRounds < this.repeat) {
        for (const k of Object.keys(this.start)) target[k] = this.start[k]!;
        this.startTime = engine.timer.currTimer;
        return;
      }
      const done = this.onComplete;
      this.clear();
      done?.();
      return;
    }
    for (const k of Object.keys(this.change)) {
      target[k] = this.ease(elapsed, this.start[k]!, this.change[k]!, this.duration);
    }
    this.onStep?.(this);
  }

  /** Stops where it is, without its end, and goes back to the pool. */
  clear(): void {
    const target = this.target;
    if (!target) return;
    engine.timer.clear(this, this.step);
    this.target = null;
    this.onComplete = null;
    this.onStep = null;
    this.repeat = 1;
    this.completedRounds = 0;
    const list = engine.tweens.get(target);
    if (list) {
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) engine.tweens.delete(target);
    }
    idle.push(this);
  }
}
