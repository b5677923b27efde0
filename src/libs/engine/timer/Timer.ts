import type { Callback } from "../Handler.ts";
import { performanceTime, type TimeSource } from "./Clock.ts";

class TimerHandler {
  key = "";
  caller: unknown = null;
  method: Callback | null = null;
  args: unknown[] | null = null;
  repeat = false;
  useFrame = false;
  delay = 0;
  exeTime = 0;

  run(withTimeout: boolean): void {
    const method = this.method;
    if (!method) return;
    if (!this.repeat && withTimeout) this.method = null;
    if (this.args) method.apply(this.caller, this.args);
    else method.call(this.caller);
  }
}

function isCleared(h: TimerHandler): boolean {
  return h.method === null;
}

let nextMethodId = 1;
const methodIds = new WeakMap<Callback, number>();
const callerIds = new WeakMap<object, number>();

function idOf(fn: Callback): number {
  let id = methodIds.get(fn);
  if (id === undefined) {
    id = nextMethodId++;
    methodIds.set(fn, id);
  }
  return id;
}

function callerId(caller: unknown): string {
  if (caller === null || caller === undefined) return "_";
  if (typeof caller !== "object" && typeof caller !== "function") return `v${String(caller)}`;
  let id = callerIds.get(caller as object);
  if (id === undefined) {
    id = nextMethodId++;
    callerIds.set(caller as object, id);
  }
  return `o${id}`;
}

/** The extras of a timer, for callers that would otherwise pass them as bare `null, false`. */
export interface TimerOptions {
  /** Arguments the method is called with. */
  args?: unknown[] | null;
  /** Whether the timer replaces a pending one of the same caller and method (default) or runs beside it. */
  coverBefore?: boolean;
}

type Extra = unknown[] | null | TimerOptions;

/**
 * `once`, `loop`, `frameOnce` and `frameLoop`: the extras positionally (`args, coverBefore`, as the
 * callers write them) or as one options object: `once(500, this, fn, { coverBefore: false })`.
 */
type TimerAdd = {
  (delay: number, caller: unknown, method: Callback, options?: TimerOptions): void;
  (delay: number, caller: unknown, method: Callback, args?: unknown[] | null, coverBefore?: boolean): void;
};

function isOptions(extra: Extra | undefined): extra is TimerOptions {
  return typeof extra === "object" && extra !== null && !Array.isArray(extra);
}

interface TimerKind {
  readonly useFrame: boolean;
  readonly repeat: boolean;
}
const AFTER_MS: TimerKind = { useFrame: false, repeat: false };
const EVERY_MS: TimerKind = { useFrame: false, repeat: true };
const AFTER_FRAMES: TimerKind = { useFrame: true, repeat: false };
const EVERY_FRAMES: TimerKind = { useFrame: true, repeat: true };

/**
 * Frame-driven timers. `currTimer` is the game clock in ms and `currFrame` the frame count; both
 * move only in `update`, which the engine's ticker calls once per frame (requestAnimationFrame in
 * the browser, a manual ticker in tests).
 */
export class Timer {
  /** Game clock in ms; starts at 0. */
  currTimer = 0;
  currFrame = 0;
  /** Milliseconds the last frame advanced the clock. */
  delta = 0;
  /** Real time at which the current frame started. */
  private frameStart = 0;
  private handlers = new Map<string, TimerHandler>();
  private list: TimerHandler[] = [];
  private laters: TimerHandler[] = [];
  private laterKeys = new Map<string, TimerHandler>();

  constructor(readonly time: TimeSource = performanceTime) {}

  /** Real milliseconds the current frame has used so far. */
  frameElapsed(): number {
    return this.time.now() - this.frameStart;
  }

  /** Calls `method` once, `delay` ms from now. */
  readonly once = this.adder(AFTER_MS);
  /** Calls `method` every `delay` ms. */
  readonly loop = this.adder(EVERY_MS);
  /** Calls `method` once, `delay` frames from now. */
  readonly frameOnce = this.adder(AFTER_FRAMES);
  /** Calls `method` every `delay` frames. */
  readonly frameLoop = this.adder(EVERY_FRAMES);

  private adder(kind: TimerKind): TimerAdd {
    return (delay: number, caller: unknown, method: Callback, extra?: Extra, coverBefore?: boolean) =>
      this.create(kind, delay, caller, method, extra, coverBefore);
  }

  /** Runs the callback once at the end of the current frame's update (the next one when outside it). */
  callLater(caller: unknown, method: Callback, args: unknown[] | null = null): void {
    const key = this.keyOf(caller, method);
    const existing = this.laterKeys.get(key);
    if (existing) {
      existing.args = args;
      return;
    }
    const h = new TimerHandler();
    h.key = key;
    h.caller = caller;
    h.method = method;
    h.args = args;
    this.laterKeys.set(key, h);
    this.laters.push(h);
  }

  /** Runs a pending call-later now, if there is one. */
  runCallLater(caller: unknown, method: Callback): void {
    const key = this.keyOf(caller, method);
    const h = this.laterKeys.get(key);
    if (!h) return;
    this.laterKeys.delete(key);
    const i = this.laters.indexOf(h);
    if (i >= 0) this.laters.splice(i, 1);
    h.run(true);
  }

  /** Runs a pending timer now and removes it. */
  runTimer(caller: unknown, method: Callback): void {
    const h = this.handlers.get(this.keyOf(caller, method));
    if (!h) return;
    this.clear(caller, method);
    h.run(true);
  }

  has(caller: unknown, method: Callback): boolean {
    const h = this.handlers.get(this.keyOf(caller, method));
    return !!h && h.method !== null;
  }

  clear(caller: unknown, method: Callback): void {
    const key = this.keyOf(caller, method);
    // Timers armed side by side share a key and may outlive the one the key map names.
    this.handlers.delete(key);
    for (const h of this.list) if (h.key === key) h.method = null;
    const later = this.laterKeys.get(key);
    if (later) {
      this.laterKeys.delete(key);
      later.method = null;
    }
  }

  /** Clears every timer and call-later of `caller`. */
  clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    for (const h of this.list) {
      if (h.caller === caller) {
        h.method = null;
        this.handlers.delete(h.key);
      }
    }
    for (const [key, h] of this.laterKeys) {
      if (h.caller === caller) {
        h.method = null;
        this.laterKeys.delete(key);
      }
    }
  }

  /** Advances the clock by one frame of `deltaMs` and runs what is due, then the call-laters. */
  update(deltaMs: number): void {
    this.frameStart = this.time.now();
    this.delta = deltaMs;
    this.currTimer += deltaMs;
    this.currFrame += 1;
    const frame = this.currFrame;
    const now = this.currTimer;
    // Timers added while running wait for a later frame: walk only the ones present now.
    const list = this.list;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const h = list[i]!;
      if (h.method === null) continue;
      const t = h.useFrame ? frame : now;
      if (t < h.exeTime) continue;
      if (h.repeat) {
        if (h.useFrame) h.exeTime += h.delay;
        else {
          // A long frame runs a loop once, not once per missed interval.
          h.exeTime += h.delay;
          if (h.exeTime <= now) h.exeTime = now + h.delay;
        }
        h.run(false);
      } else {
        if (this.handlers.get(h.key) === h) this.handlers.delete(h.key);
        h.run(true);
      }
    }
    // A new list only when a timer went: most frames drop none.
    if (list.some(isCleared)) this.list = list.filter((h) => !isCleared(h));
    this.runLaters();
  }

  /** Runs the queued call-laters, including ones queued while they run. */
  runLaters(): void {
    let guard = 0;
    while (this.laters.length > 0 && guard++ < 100) {
      const batch = this.laters;
      this.laters = [];
      for (const h of batch) {
        if (h.method === null) continue;
        this.laterKeys.delete(h.key);
        h.run(true);
      }
    }
  }

  private keyOf(caller: unknown, method: Callback): string {
    return `${callerId(caller)}.${idOf(method)}`;
  }

  private create(
    kind: TimerKind,
    delay: number,
    caller: unknown,
    method: Callback,
    extra: Extra | undefined,
    coverBeforeArg: boolean | undefined,
  ): void {
    const { useFrame, repeat } = kind;
    const options = isOptions(extra) ? extra : null;
    const args = (options ? options.args : (extra as unknown[] | null | undefined)) ?? null;
    const coverBefore = (options ? options.coverBefore : coverBeforeArg) ?? true;
    if (!delay || delay < 1) delay = useFrame ? 1 : delay > 0 ? delay : 0;
    const key = this.keyOf(caller, method);
    if (coverBefore) {
      const existing = this.handlers.get(key);
      if (existing?.method) {
        existing.delay = delay;
        existing.exeTime = delay + (useFrame ? this.currFrame : this.currTimer);
        existing.args = args;
        existing.repeat = repeat;
        existing.useFrame = useFrame;
        return;
      }
    }
    const h = new TimerHandler();
    h.key = key;
    h.caller = caller;
    h.method = method;
    h.args = args;
    h.repeat = repeat;
    h.useFrame = useFrame;
    h.delay = delay;
    h.exeTime = delay + (useFrame ? this.currFrame : this.currTimer);
    this.handlers.set(key, h);
    this.list.push(h);
  }
}
