import { type Callback, Handler } from "../Handler.ts";

/** One registration: a handler plus whether it unbinds itself after one call. */
class Listener extends Handler {}

type Entry = Listener | Listener[];

/**
 * Event dispatcher of every node and of the stage event bus.
 *
 * Events carry at most one argument; a list argument is spread into the handler's parameters.
 * Dispatch is safe against handlers that unbind themselves or bind others while it runs.
 */
export class EventDispatcher {
  private _events: Map<string, Entry> | null = null;
  /** The last type raised with nobody listening; binding that type forgets it. */
  private _unheard: string | null = null;

  hasListener(type: string): boolean {
    const entry = this._events?.get(type);
    if (!entry) return false;
    return Array.isArray(entry) ? entry.some((l) => l.method !== null) : entry.method !== null;
  }

  on(type: string, caller: unknown, listener: Callback, args?: unknown[] | null): this {
    return this.add(type, caller, listener, args ?? null, false);
  }

  once(type: string, caller: unknown, listener: Callback, args?: unknown[] | null): this {
    return this.add(type, caller, listener, args ?? null, true);
  }

  private add(type: string, caller: unknown, method: Callback, args: unknown[] | null, once: boolean): this {
    this._events ??= new Map();
    if (this._unheard === type) this._unheard = null;
    const handler = new Listener(caller, method, args, once);
    const entry = this._events.get(type);
    if (!entry) this._events.set(type, handler);
    else if (Array.isArray(entry)) entry.push(handler);
    else this._events.set(type, [entry, handler]);
    return this;
  }

  /**
   * Unbinds the handlers of `type` registered by `caller` with `listener` (any listener of the
   * caller when `listener` is null); with `onceOnly`, only once-handlers.
   */
  off(type: string, caller: unknown, listener: Callback | null, onceOnly = false): this {
    const entry = this._events?.get(type);
    if (!entry) return this;
    if (!Array.isArray(entry)) {
      if (entry.matches(caller, listener) && (!onceOnly || entry.once)) {
        entry.clear();
        this._events!.delete(type);
      }
      return this;
    }
    // Cleared in place so that a walk in progress sees the gap and removes it itself.
    for (const h of entry) {
      if (h.method && h.matches(caller, listener) && (!onceOnly || h.once)) h.clear();
    }
    if (!this._dispatching.has(type)) {
      const kept = entry.filter((h) => h.method !== null);
      if (kept.length === 0) this._events!.delete(type);
      else this._events!.set(type, kept);
    }
    return this;
  }

  offAll(type?: string): this {
    if (!this._events) return this;
    if (type === undefined) {
      for (const entry of this._events.values()) {
        for (const h of Array.isArray(entry) ? entry : [entry]) h.clear();
      }
      this._events.clear();
      return this;
    }
    const entry = this._events.get(type);
    if (entry) for (const h of Array.isArray(entry) ? entry : [entry]) h.clear();
    this._events.delete(type);
    return this;
  }

  /** Unbinds every handler that `caller` registered, on any event. */
  offAllCaller(caller: unknown): this {
    if (!this._events) return this;
    for (const type of [...this._events.keys()]) this.off(type, caller, null);
    return this;
  }

  private readonly _dispatching = new Set<string>();

  /** Raises `type`; answers false when nothing listened. */
  event(type: string, data?: unknown): boolean {
    // A type raised again and again with no listener (a list's scroll on every move) skips the lookup.
    if (type === this._unheard) return false;
    const entry = this._events?.get(type);
    if (!entry) {
      this._unheard = type;
      return false;
    }
    this.dispatch(type, entry, data);
    return true;
  }
  /** Kept apart so that raising an event nobody listens to stays a small call. */
  private dispatch(type: string, entry: Entry, data: unknown): void {
    if (!Array.isArray(entry)) {
      if (entry.once) this._events!.delete(type);
      entry.runWith(data);
      return;
    }
    const nested = this._dispatching.has(type);
    this._dispatching.add(type);
    try {
      for (let i = 0; i < entry.length; i++) {
        const h = entry[i]!;
        if (h.method === null) {
          entry.splice(i, 1);
          i--;
          continue;
        }
        if (h.once) {
          entry.splice(i, 1);
          i--;
        }
        h.runWith(data);
      }
    } finally {
      if (!nested) {
        this._dispatching.delete(type);
        for (let i = entry.length - 1; i >= 0; i--) if (entry[i]!.method === null) entry.splice(i, 1);
        if (entry.length === 0 && this._events?.get(type) === entry) this._events.delete(type);
      }
    }
  }
}
