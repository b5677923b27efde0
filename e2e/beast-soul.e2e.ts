// The beast soul against the sandbox: the character window's beast soul entry opens the host on the
// dragon suit, whose last part can be fed; feeding it sends 7532 and, with all eight parts active,
// the set button shows; the set dialog raises the set with 7534.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";
import { openRoleEntry, tapOnPage } from "./soulGrailKit.ts";
import { until } from "./startupKit.ts";

/**
 * The two tests of a size share one client and run in order: the second starts on the host page
 * the first left open and needs the set button that its feeding brought up.
 */
const host = useSandboxHost();
const HOST = 17300;

describe.each([
  [540, 960],
  [1280, 720],
])("the beast soul at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  // The function runs in the browser, where HOST does not exist, so the window id is written out
  // again. It returns plain texts and flags, since live page objects would not survive the trip
  // back.
  const page = () =>
    home.client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(17300).getTransaction().getCurSubview();
      return {
        suits: p.list_suit.array.map((e: any) => e.suitId),
        level: p.lab_setlv.text,
        ring: p.lab_ring.text,
        oneKey: p.btn_onekey.visible,
        set: p.btn_set.visible,
        parts: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => p[`part${i}`].lab_lv.text),
      };
    });
  // This filters the whole log of received messages, which also holds those of earlier tests.
  // Callers therefore take the count before a tap and wait for it to grow.
  const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

  it("opens from the character window on the dragon suit and feeds its last part", async () => {
    const client = home.client;
    await openRoleEntry(client, "17300", HOST);
    await client.frames(10);
    const before = await page();
    expect(before.suits).toEqual([1, 2]);
    // Seven parts stand at level 1 and the eighth has no level text yet, which is why the set
    // button is still hidden.
    expect(before.parts).toEqual(["Lv.1", "Lv.1", "Lv.1", "Lv.1", "Lv.1", "Lv.1", "Lv.1", ""]);
    expect(before.set).toBe(false);
    expect(await overflowing(client, HOST)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`beast-soul-${width}x${height}`)}`);
    await tapOnPage(client, HOST, "part7");
    await drive(client).waitFor(windowUp(91802));
    await client.frames(10);
    expect(await overflowing(client, 91802)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`beast-soul-part-${width}x${height}`)}`);
    const n = sent(7532).length;
    await drive(client).tapField(91802, "btn_up", 3);
    await until("the feed sent", () => sent(7532).length > n);
    expect(sent(7532).at(-1)?.body).toEqual({ partId: 1108 });
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91802).close());
    await client.frames(10);
    // The feed reaching the server does not mean the page has its result, so the page is polled
    // until the eighth part reads Lv.1 and the set button shows.
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views.getWindow(17300).getTransaction().getCurSubview();
      return p.part7.lab_lv.text === "Lv.1" && p.btn_set.visible;
    });
  });

  it("raises the set from the set dialog", async () => {
    const client = home.client;
    await tapOnPage(client, HOST, "btn_set");
    await drive(client).waitFor(windowUp(91804));
    await client.frames(10);
    expect(await overflowing(client, 91804)).toEqual([]);
    const n = sent(7534).length;
    await drive(client).tapField(91804, "btn_up", 3);
    await until("the set raise sent", () => sent(7534).length > n);
    expect(sent(7534).at(-1)?.body).toEqual({ setId: 1 });
    // The dialog's text is awaited for the same reason: the sent request alone does not prove the
    // raise was applied.
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getWindow(91804).lab_lv.text === "Set level 1",
    );
    console.log(`screenshot: ${await client.screenshot(`beast-soul-set-${width}x${height}`)}`);
  });
});
