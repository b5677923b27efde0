// Shared steps of the appearance window's browser tests: a client logged in to the home screen,
// and taps in the middle of a page rectangle.
import type { ClientPage, Rect } from "./harness.ts";

/** A client at the home screen for the tests of one `describe` (the login pop-ups put away). */
export { useHomeClient } from "./startupKit.ts";

export async function tapRect(client: ClientPage, r: Rect): Promise<void> {
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await client.frames(5);
}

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
