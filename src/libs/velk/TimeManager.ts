import { engine } from "../engine/Engine.ts";
import type { Callback } from "../engine/Handler.ts";
import { velk } from "./velk.ts";

/** One running repeat of a `TimeManager`. */
export class TimerHandler {
  key = 0;
  times = 0;
  caller: unknown = null;
  method: Callback | null = null;
  args: unknown[] | null = null;
  count = 0;
  /** Set by the manager: called when the handler stops by itself. */
  onStop: ((h: TimerHandler) => void) | null = null;
  /** Moves on each reset: a handler cleared and reused by its own method is not this run's any more. */
  private generation = 0;

  run(): void {
    const caller = this.caller as { destroyed?: boolean } | null;
    if (!this.method || (caller && typeof caller === "object" && caller.destroyed === true)) {
      this.stop();
      return;
    }
    const method = this.method;
    const generation = this.generation;
    if (this.args) method.apply(this.caller, this.args);
    else method.call(this.caller);
    if (this.generation !== generation) return;
    // The count of earlier runs reaching `times` ends it: `times` + 1 runs in all.
    if (this.count >= this.times) {
      this.stop();
      return;
    }
    this.count++;
  }

  stop(): void {
    engine.timer.clear(this, this.run);
    this.onStop?.(this);
  }

  reset(): void {
    this.generation++;
    this.key = 0;
    this.times = 0;
    this.caller = null;
    this.method = null;
    this.args = null;
    this.count = 0;
    this.onStop = null;
  }
}

/** Repeating calls on the engine timer, by key. */
export class TimeManager {
  static _pool: TimerHandler[] = [];
  _handlers: Record<number, TimerHandler> = {};
  _hashCount = 0;

  /** Every `interval` ms, `times` + 1 runs; interval 0 calls at once and returns no key. */
  loop(
    interval: number,
    times: number,
    caller: unknown,
    method: Callback,
    args?: unknown[] | null,
  ): number | undefined {
    return this.start(false, interval, times, caller, method, args ?? null);
  }

  /** Same as `loop` with the interval in frames. */
  frameLoop(
    interval: number,
    times: number,
    caller: unknown,
    method: Callback,
    args?: unknown[] | null,
  ): number | undefined {
    return this.start(true, interval, times, caller, method, args ?? null);
  }

  clear(key: number | undefined | null): void {
    if (key === undefined || key === null) return;
    const h = this._handlers[key];
    if (!h) return;
    engine.timer.clear(h, h.run);
    this.release(h);
  }

  private start(
    frames: boolean,
    interval: number,
    times: number,
    caller: unknown,
    method: Callback,
    args: unknown[] | null,
  ): number | undefined {
    if (!interval) {
      if (args) method.apply(caller, args);
      else method.call(caller);
      return undefined;
    }
    const h = TimeManager._pool.pop() ?? new TimerHandler();
    h.key = this._hashCount++;
    h.times = times;
    h.caller = caller;
    h.method = method;
    h.args = args;
    h.count = 0;
    // A handler that ends by itself leaves the list at once, so finished repeats do not pile up.
    h.onStop = (done) => this.release(done);
    this._handlers[h.key] = h;
    if (frames) engine.timer.frameLoop(interval, h, h.run);
    else engine.timer.loop(interval, h, h.run);
    return h.key;
  }

  private release(h: TimerHandler): void {
    if (this._handlers[h.key] !== h) return;
    delete this._handlers[h.key];
    h.reset();
    TimeManager._pool.push(h);
  }
}

export const timeMgr = new TimeManager();

Object.assign(velk, { TimeManager, timeMgr, TimerHandler });
