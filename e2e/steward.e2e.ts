// The steward against the sandbox: the granting push opens its settings, a system switched on there
// is stored by the server, and its info window shows the time the grant gave.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const SETTINGS = 5703;

describe.each([
  [540, 960],
  [1280, 720],
])("the steward at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("is granted by a push, switches the bath on in its settings and shows its time", async () => {
    const client = home.client;
    host.sandbox.steward.pushGrant();
    await drive(client).waitFor(windowUp(91857));
    await client.frames(10);
    await drive(client).tapField(91857, "ckhjyc", 3);
    await until(
      "the bath switched on",
      () => JSON.parse(host.sandbox.steward.state.info["42"] ?? "{}").open === true,
    );
    expect(host.sandbox.game.received.filter((m) => m.protoType === SETTINGS).at(-1)?.body).toEqual({
      param: '42-{"open":true}',
    });
    await client.frames(10);
    expect(
      await client.page.evaluate(() => window.__engine.debug.views.getWindow(91857).ckhjyc.selected),
    ).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`steward-settings-${width}x${height}`)}`);
    await client.page.evaluate(() => window.go(91856));
    await drive(client).waitFor(windowUp(91856));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`steward-info-${width}x${height}`)}`);
    expect(client.errors).toEqual([]);
  });
});
