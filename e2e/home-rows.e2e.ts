// The home screen with every event of the sandbox running at once: the activity icon rows, the
// entries beside them and the left row stay clear of one another and of the top and bottom bars, so
// that a tap at the middle of any home control reaches that control, at a phone and a desktop size.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { ClientPage, useSandboxHost } from "./harness.ts";
import {
  closeOfflineEarnings,
  closeTrailer,
  HOME_SHOWN,
  startFromLoginView,
  waitInPage,
} from "./startupKit.ts";
import { covered, inspect, opened } from "./walkKit.ts";

const host = useSandboxHost();
const GUIDE_TIPS = 88;
const QUICK_USE = 91157;

describe.each([
  [540, 960],
  [1280, 720],
])("the home rows with every event open at %i x %i", (width, height) => {
  let client: ClientPage;
  beforeAll(async () => {
    const ctx = await host.browser.newContext({ viewport: { width, height } });
    const page = await ctx.newPage();
    await inspect(page);
    client = new ClientPage(page);
    await page.goto(host.sandbox.url);
    await client.ready();
    await startFromLoginView(client);
    await waitInPage(client, HOME_SHOWN);
    await closeOfflineEarnings(client);
    await closeTrailer(client);
    for (const id of [GUIDE_TIPS, QUICK_USE]) await drive(client).closeIfOpen(id);
    await client.frames(20);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("leaves every home control where a tap reaches it", async () => {
    console.log(`screenshot: ${await client.screenshot(`home-rows-${width}x${height}`)}`);
    const found: string[] = [];
    // The chat strip's own tap area over its lines is a matter of the chat, not of the rows.
    for (const w of (await opened(client.page)).windows)
      for (const c of await covered(client.page, w))
        if (!c.path.startsWith("HomeChatView/")) found.push(`${w} ${c.path} under ${c.by}`);
    expect(found).toEqual([]);
  });
});
