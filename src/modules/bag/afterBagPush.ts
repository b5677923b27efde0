import { BagEvent } from "../../data/BagEvent.ts";
import { engine } from "../../libs/engine/Engine.ts";

/** How long a request waits for the bag push that follows its reply. */
export const PUSH_WAIT_MS = 1500;

/**
 * Runs a request that the server follows with a bag push, and resolves once both the reply and
 * that push have been taken in (or the wait has run out); rejects as the request does.
 */
export async function withBagPush<T>(request: () => Promise<T>, waitMs = PUSH_WAIT_MS): Promise<T> {
  const owner = {};
  let pushed = false;
  let wake: (() => void) | null = null;
  const onPush = () => {
    pushed = true;
    // The stores take the push in right after this event; go on once they have.
    queueMicrotask(() => wake?.());
  };
  engine.stage.once(BagEvent.ITEMCOUNTCHANGE, owner, onPush);
  try {
    const reply = await request();
    if (!pushed) {
      await new Promise<void>((resolve) => {
        wake = resolve;
        engine.timer.once(waitMs, owner, resolve);
      });
    } else await Promise.resolve();
    return reply;
  } finally {
    engine.stage.off(BagEvent.ITEMCOUNTCHANGE, owner, onPush);
    engine.timer.clearAll(owner);
  }
}
