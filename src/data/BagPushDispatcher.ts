import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { BagEvent, BagPushChannel } from "./BagEvent.ts";

type Listener = (value: unknown) => void;

/**
 * Hands the keys of a bag push to their listeners, one listener per key (a later registration of
 * a key replaces the earlier one).
 */
export class BagPushDispatcher {
  private static shared: BagPushDispatcher | null = null;
  private readonly listeners = new Map<string, { handler: Listener; owner: unknown }>();

  /** The dispatcher every store registers with. */
  static get Inst(): BagPushDispatcher {
    BagPushDispatcher.shared ??= new BagPushDispatcher();
    return BagPushDispatcher.shared;
  }

  addBagPushListener(key: string, handler: Listener, owner?: unknown): void {
    this.listeners.set(key, { handler, owner });
  }

  onBagUpdatePush(body: Record<string, unknown> | null | undefined): void {
    if (!body || typeof body !== "object") return;
    for (const key of Object.keys(body)) {
      const value = body[key];
      const l = this.listeners.get(key);
      if (value === undefined || value === null || !l) continue;
      engine.stage.event(BagEvent.ITEMCOUNTCHANGE, [body]);
      try {
        l.handler.call(l.owner, value);
      } catch (e) {
        log(Logger.ERROR, `bag push listener of ${key} failed`, e);
      }
    }
  }
}

/** The dispatchers of the bag push by channel, in the order the bag hands each push to them. */
export const bagPushDispatchers: ReadonlyMap<number, BagPushDispatcher> = new Map([
  [BagPushChannel.default, BagPushDispatcher.Inst],
  [BagPushChannel.quick, new BagPushDispatcher()],
]);
