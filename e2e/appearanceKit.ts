// Shared steps of the appearance window's browser tests: a client logged in to the home screen,
// a wait for the showcase model, the quick-use pop-up put away.
import { drive } from "./driver.ts";
import type { ClientPage } from "./harness.ts";

/** A client at the home screen for the tests of one `describe` (the login's pop-up closed), closed after them. */
export { useHomeClient } from "./startupKit.ts";

/**
 * Reads a page until its showcase model is up: the 3D script takes the descriptor only after the
 * model's parts loaded and a short show delay, as the player sees the model appear. The parts come
 * over the network and are parsed on a page that may be slow, so the wait runs as long as the page
 * still loads something; it fails once the page has loaded nothing for `quiet` ms and still shows
 * no model.
 */
export async function withModel<T extends { model?: unknown }>(
  client: ClientPage,
  read: () => Promise<T>,
  quiet = 15000,
): Promise<T> {
  let end = Date.now() + quiet;
  for (;;) {
    const s = await read();
    if (s.model) return s;
    const loading = await client.page.evaluate(() => window.__engine.engine.loader.loading);
    if (loading > 0) end = Date.now() + quiet;
    else if (Date.now() > end)
      throw new Error(`timed out waiting for the showcase model: nothing loaded for ${quiet} ms`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

/** The quick-use pop-up of the home screen is closed as the player would close it. */
export function closeQuickUse(client: ClientPage): Promise<void> {
  return drive(client).closeIfOpen(91157);
}
