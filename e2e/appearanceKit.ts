// Shared steps of the appearance window's browser tests: a client logged in to the home screen,
// a wait for the showcase model, the quick-use pop-up put away.
import { drive } from "./driver.ts";
import type { ClientPage } from "./harness.ts";

/** A client at the home screen for the tests of one `describe` (the login's pop-up closed), closed after them. */
export { useHomeClient } from "./startupKit.ts";

/**
 * Reads a page until its showcase model is up: the 3D script takes the descriptor only after the
 * model's parts loaded and a short show delay, as the player sees the model appear.
 */
export async function withModel<T extends { model?: unknown }>(
  read: () => Promise<T>,
  timeout = 15000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const s = await read();
    if (s.model) return s;
    if (Date.now() > end) throw new Error("timed out waiting for the showcase model");
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

/** The quick-use pop-up of the home screen is closed as the player would close it. */
export function closeQuickUse(client: ClientPage): Promise<void> {
  return drive(client).closeIfOpen(91157);
}
