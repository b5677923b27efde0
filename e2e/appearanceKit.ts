// Shared steps of the appearance window's browser tests: a client logged in to the home screen,
// and taps in the middle of a page rectangle.
import { afterAll, beforeAll } from "vitest";
import { type ClientPage, openClient, type Rect, type useSandboxHost } from "./harness.ts";
import { HOME_SHOWN, startFromLoginView, waitInPage } from "./startupKit.ts";

/** A client at the home screen for the tests of one `describe`, closed after them. */
export function useHomeClient(
  host: ReturnType<typeof useSandboxHost>,
  width: number,
  height: number,
): () => ClientPage {
  let client: ClientPage;
  beforeAll(async () => {
    client = await openClient(host.browser, host.sandbox, { width, height });
    await startFromLoginView(client);
    await waitInPage(client, HOME_SHOWN);
    await client.frames(10);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });
  return () => client;
}

export async function tapRect(client: ClientPage, r: Rect): Promise<void> {
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await client.frames(5);
}
