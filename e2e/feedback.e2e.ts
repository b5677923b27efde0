// The feedback dialog against the sandbox: opened by its window id from the running client (the
// links that name it come with their windows), it refuses an empty message and sends a full one.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientPage, openClient, useSandboxHost } from "./harness.ts";
import { HOME_SHOWN, startFromLoginView, until, waitInPage } from "./startupKit.ts";

const host = useSandboxHost();
/** Taps a control of the dialog with real mouse events. */
async function tapIn(client: ClientPage, name: string): Promise<void> {
  const r = await client.page.evaluate((n) => {
    const h = (window as any).__engine;
    return h.renderer.rectOf(h.debug.views._dialogMap.get(91130)[n]);
  }, name);
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

const dialogUp = `(() => { const w = window.__engine.debug.views._dialogMap.get(91130); return !!w && !!w.parent; })()`;

async function typeInto(client: ClientPage, input: string, text: string): Promise<void> {
  await tapIn(client, input);
  await client.page.keyboard.type(text);
  await client.frames(2);
}

function toasts(client: ClientPage): Promise<string[]> {
  return client.page.evaluate(() => {
    const t = (window as any).__engine.debug.toasts;
    return [...t._toasts.map((x: any) => x.text), ...t._messages.map((m: any) => m.data?.text)];
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the feedback dialog at %i x %i", (width, height) => {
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

  it("asks for the message first, then sends contact and message and closes", async () => {
    await client.page.evaluate(() => (window as any).go(91130));
    await waitInPage(client, dialogUp);
    await client.frames(10);
    expect(
      await client.page.evaluate(
        () => (window as any).__engine.debug.views._dialogMap.get(91130).btn_commit.label,
      ),
    ).toBe("Send");
    console.log(`screenshot: ${await client.screenshot(`feedback-${width}x${height}`)}`);
    const before = host.sandbox.game.received.filter((m) => m.protoType === 4241).length;
    await typeInto(client, "input_contact", "player@example.org");
    await tapIn(client, "btn_commit");
    await client.frames(5);
    expect(await toasts(client)).toContain("Please write your message");
    await typeInto(client, "input_content", "The map loads slowly.");
    await tapIn(client, "btn_commit");
    await until(
      "the feedback sent",
      () => host.sandbox.game.received.filter((m) => m.protoType === 4241).length > before,
    );
    expect(host.sandbox.game.received.filter((m) => m.protoType === 4241).at(-1)?.body).toEqual({
      qq: "player@example.org",
      con: "The map loads slowly.",
    });
    await waitInPage(client, `!${dialogUp}`);
    expect(await toasts(client)).toContain("Thank you, your feedback was sent");
    expect(client.errors).toEqual([]);
  });
});
