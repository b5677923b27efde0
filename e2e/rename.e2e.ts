// The name and gender dialog against the sandbox: opened by its window id from the running client
// (the role page that links to it comes with the settings window), it refuses an empty name for the
// same gender and, with a new gender and an empty name, sends the whole current name.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientPage, openClient, useSandboxHost } from "./harness.ts";
import { HOME_SHOWN, startFromLoginView, until, waitInPage } from "./startupKit.ts";

const host = useSandboxHost();
const dialogUp = `(() => { const w = window.__engine.debug.views._dialogMap.get(10508); return !!w && !!w.parent; })()`;

async function tapIn(client: ClientPage, name: string): Promise<void> {
  const r = await client.page.evaluate((n) => {
    const h = (window as any).__engine;
    return h.renderer.rectOf(h.debug.views._dialogMap.get(10508)[n]);
  }, name);
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await client.frames(3);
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
])("the name and gender dialog at %i x %i", (width, height) => {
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

  it("refuses an empty name, then changes only the gender under the current name", async () => {
    await client.page.evaluate(() => (window as any).go(10508));
    await waitInPage(client, dialogUp);
    await client.frames(10);
    const shown = await client.page.evaluate(() => {
      const w = (window as any).__engine.debug.views._dialogMap.get(10508);
      return {
        gender: w.gender,
        marks: [w.img_sel0.visible, w.img_sel1.visible],
        confirm: w.btn_confirm.label,
      };
    });
    expect(shown).toEqual({ gender: 0, marks: [true, false], confirm: "Confirm" });
    console.log(`screenshot: ${await client.screenshot(`rename-${width}x${height}`)}`);
    const before = host.sandbox.game.received.filter((m) => m.protoType === 2003).length;
    await tapIn(client, "btn_confirm");
    expect(await toasts(client)).toContain("Please enter a name");
    await tapIn(client, "btn_male");
    await tapIn(client, "btn_confirm");
    await until(
      "the rename sent",
      () => host.sandbox.game.received.filter((m) => m.protoType === 2003).length > before,
    );
    expect(host.sandbox.game.received.filter((m) => m.protoType === 2003).at(-1)?.body).toEqual({
      newName: "s1.Hero",
      gender: 1,
    });
    await waitInPage(client, `!${dialogUp}`);
    expect(await client.page.evaluate(() => (window as any).__engine.debug.runtime.AVATAR_MODEL.gender)).toBe(
      1,
    );
    expect(await toasts(client)).toContain("Name changed");
    expect(client.errors).toEqual([]);
  });
});
