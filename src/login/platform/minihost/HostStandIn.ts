// Stand-ins for the mini-game hosts: each records its calls, answers from a script and can be
// told to lack an operation, so the adapters' "host lacks it" paths run.

import { Recorder, type Script } from "../standin/Recorder.ts";

/** Script answer: record the call and answer nothing (the test answers later through `last`). */
export const HOLD = Symbol("hold");

/** Script answer of a host call with success / fail callbacks: call `fail` with the error. */
export class Fail {
  constructor(readonly err: unknown = { errMsg: "fail" }) {}
}
export const failWith = (err?: unknown): Fail => new Fail(err);

type AnyFn = (...args: any[]) => any;

/** The recorder, the script and the operations of one host object. */
export class HostStandIn<Api extends object> {
  readonly recorder: Recorder;
  readonly api: Api;

  constructor(script: Script = {}) {
    this.recorder = new Recorder(script);
    this.api = {} as Api;
  }

  get calls() {
    return this.recorder.calls;
  }

  /** Sets the answer of `name`: a value, a function of the call's arguments, `HOLD` or `failWith(...)`. */
  answer(name: string, value: unknown): this {
    this.recorder.script[name] = value;
    return this;
  }

  /** The host loses these operations. */
  lack(...names: string[]): this {
    for (const n of names) delete (this.api as Record<string, unknown>)[n];
    return this;
  }

  /** Argument lists of the calls of `name`, in order. */
  args(name: string): unknown[][] {
    return this.recorder.named(name).map((c) => c.args);
  }

  /** First argument of the latest call of `name`. */
  last(name: string): any {
    const list = this.recorder.named(name);
    return list[list.length - 1]?.args[0];
  }

  count(name: string): number {
    return this.recorder.named(name).length;
  }

  /** A recorded operation that returns the script's answer. */
  sync(name: string, fallback?: () => unknown): this {
    this.define(name, (...args) => {
      const has = Object.hasOwn(this.recorder.script, name);
      const out = this.recorder.record(name, args);
      return has ? out : fallback?.();
    });
    return this;
  }

  /**
   * A recorded operation with a `{success, fail, complete}` record: the script's answer goes to
   * `success` (`{}` when unscripted), a `Fail` to `fail`, `HOLD` nowhere.
   */
  async(name: string): this {
    this.define(name, (opts?: Record<string, AnyFn | unknown>) => {
      const has = Object.hasOwn(this.recorder.script, name);
      const out = this.recorder.record(name, [opts]);
      if (out === HOLD) return;
      settle(opts, has ? out : {});
    });
    return this;
  }

  /** Any other operation. */
  define(name: string, fn: AnyFn): this {
    (this.api as Record<string, unknown>)[name] = fn;
    return this;
  }
}

/** Answers a held call's record, as the host would. */
export function settle(opts: unknown, out: unknown): void {
  const o = (opts ?? {}) as { success?: AnyFn; fail?: AnyFn; complete?: AnyFn };
  if (out instanceof Fail) o.fail?.(out.err);
  else o.success?.(out);
  o.complete?.();
}

/** A button the host draws over the game. */
export class StandInButton {
  visible = true;
  readonly listeners: ((res: unknown) => void)[] = [];
  constructor(
    readonly options: Record<string, any>,
    public style: Record<string, unknown> = { ...(options.style ?? {}) },
  ) {}
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  onTap(fn: (res: unknown) => void): void {
    this.listeners.push(fn);
  }
  offTap(fn?: (res: unknown) => void): void {
    if (!fn) this.listeners.length = 0;
    else {
      const i = this.listeners.indexOf(fn);
      if (i >= 0) this.listeners.splice(i, 1);
    }
  }
  /** The player taps the button. */
  tap(res: unknown = {}): void {
    for (const l of [...this.listeners]) l(res);
  }
}

/** The host's rewarded video. `showFails` makes that many next `show` calls reject. */
export class StandInVideoAd {
  adUnitId = "";
  showFails = 0;
  loadFails = false;
  shows = 0;
  loads = 0;
  readonly closeListeners: ((res: unknown) => void)[] = [];
  readonly errorListeners: ((err: unknown) => void)[] = [];

  show(): Promise<void> {
    this.shows++;
    if (this.showFails > 0) {
      this.showFails--;
      return Promise.reject({ errMsg: "show fail" });
    }
    return Promise.resolve();
  }
  load(): Promise<void> {
    this.loads++;
    return this.loadFails ? Promise.reject({ errMsg: "load fail" }) : Promise.resolve();
  }
  onClose(fn: (res: unknown) => void): void {
    this.closeListeners.push(fn);
  }
  offClose(fn?: (res: unknown) => void): void {
    remove(this.closeListeners, fn);
  }
  onError(fn: (err: unknown) => void): void {
    this.errorListeners.push(fn);
  }
  offError(fn?: (err: unknown) => void): void {
    remove(this.errorListeners, fn);
  }
  /** The player closes the video. */
  close(isEnded: boolean): void {
    for (const l of [...this.closeListeners]) l({ isEnded });
  }
  error(err: unknown = { errMsg: "no fill", errCode: 1004 }): void {
    for (const l of [...this.errorListeners]) l(err);
  }
}

function remove<T>(list: T[], fn?: T): void {
  if (fn === undefined) list.length = 0;
  else {
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }
}
