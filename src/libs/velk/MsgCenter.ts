import type { Callback } from "../engine/Handler.ts";
import { Logger, log } from "./Logger.ts";
import type { Message, MsgSink } from "./Message.ts";

interface Registration {
  handler: Callback;
  owner: unknown;
  once: boolean;
  removed: boolean;
}

/** First stop of every message: the facade settles requests and calls push listeners. */
export type MsgRouter = (key: number | string, msg: Message | null) => void;

/**
 * Receives every decoded message (keyed by its absolute id) and every connection event (keyed
 * by its `SocketConst` name) and passes it on: first to the router (the message facade), then to
 * the handlers registered for the key.
 */
export class MsgCenter implements MsgSink {
  private started = false;
  private router: MsgRouter | null = null;
  private readonly handlers = new Map<number | string, Registration[]>();

  start(): void {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }

  setRouter(router: MsgRouter | null): void {
    this.router = router;
  }

  /** `flag` is false for connection events, which carry no message. */
  cacheMsg(key: number | string, msg: Message | null = null, flag = true): void {
    if (!this.started) {
      log(Logger.WARN, `message centre not started, dropped: ${String(key)}`);
      return;
    }
    const message = flag ? msg : null;
    try {
      this.router?.(key, message);
    } catch (e) {
      log(Logger.ERROR, `handling of ${String(key)} failed:`, e);
    }
    const list = this.handlers.get(key);
    if (!list) return;
    // Handlers may register or remove others while this runs: walk a snapshot.
    for (const r of [...list]) {
      if (r.removed) continue;
      if (r.once) this.remove(key, r);
      try {
        if (message) r.handler.call(r.owner, message);
        else r.handler.call(r.owner);
      } catch (e) {
        log(Logger.ERROR, `handler of ${String(key)} failed:`, e);
      }
    }
  }

  on(key: number | string, handler: Callback, owner: unknown, once = false): void {
    const list = this.handlers.get(key);
    const r: Registration = { handler, owner, once, removed: false };
    if (list) list.push(r);
    else this.handlers.set(key, [r]);
  }

  off(key: number | string, handler: Callback, owner: unknown): void {
    const list = this.handlers.get(key);
    if (!list) return;
    for (const r of list) if (r.handler === handler && r.owner === owner) this.remove(key, r);
  }

  private remove(key: number | string, r: Registration): void {
    r.removed = true;
    const list = this.handlers.get(key);
    if (!list) return;
    const kept = list.filter((x) => x !== r);
    if (kept.length === 0) this.handlers.delete(key);
    else this.handlers.set(key, kept);
  }
}

export const msgCenter = new MsgCenter();
