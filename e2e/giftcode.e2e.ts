// The gift-code page of its activity against the sandbox: a code typed in is cut to its length and
// redeemed, and a long notice of the page opens to its full text.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Drives the gift-code page from its home icon in two stages, first the notices and then the code
 * field. The icon is there only after the fixture is pushed, so the test waits for its row before
 * measuring it. Page state is read from the current subview of window 91065, and what was really
 * redeemed is read from the messages the sandbox received.
 */
const host = useSandboxHost();

describe.each([
  [540, 960],
  [1280, 720],
])("the gift code at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("redeems a gift code on the gift-code page of its activity, and opens a long notice", async () => {
    expect(host.sandbox.game.pushFixture("open-10074")).toBe(true);
    await client.page.waitForFunction(() => {
      const home = window.__engine.debug.views.getWindow(91003);
      return [...home.activityLeftLayout._activitiesButton.keys()].some((r: any) => r.id === 3301);
    });
    await client.frames(5);
    // The buttons are kept in a map keyed by activity row. The result is null when row 3301 has no
    // button that is both attached and visible.
    const icon = await client.page.evaluate(() => {
      const h = window.__engine;
      const home = h.debug.views.getWindow(91003);
      for (const [row, button] of home.activityLeftLayout._activitiesButton)
        if (row.id === 3301 && button.parent && button.visible) return h.renderer.rectOf(button);
      return null;
    });
    await drive(client).tapRect(icon);
    const page = `window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()`;
    await drive(client).waitFor(`${page}?.name === "CodeView"`);
    await client.frames(20);
    // Each notice gives its number, its y position and the visibility of its two toggles. The y is
    // needed later to see whether the notices below an opened one move down.
    const notices = () =>
      client.page.evaluate(() => {
        const v = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
        return v.noticeRes.map((b: any) => [b.numFc.text, b.y, b.see_detail.visible, b.pack_up.visible]);
      });
    const before = await notices();
    // The y values are left out here because only their change matters. Notice 1 shows neither
    // toggle, while 2 and 3 can be opened.
    expect(before.map((n: any[]) => [n[0], n[2], n[3]])).toEqual([
      ["1", false, false],
      ["2", true, false],
      ["3", true, false],
    ]);
    console.log(`screenshot: ${await client.screenshot(`giftcode-${tag}`)}`);
    expect(await overflowing(client, [91065])).toEqual([]);
    const more = await client.page.evaluate(() => {
      const h = window.__engine;
      return h.renderer.rectOf(
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview().noticeRes[1]
          .see_detail,
      );
    });
    await drive(client).tapRect(more);
    await client.frames(10);
    const after = await notices();
    // Opening notice 2 swaps its toggles, from [true, false] to [false, true].
    expect(after[1]!.slice(2)).toEqual([false, true]);
    // Notice 3 must lie lower than before, or the opened text would run over it.
    expect(after[2]![1]).toBeGreaterThan(before[2]![1]);
    console.log(`screenshot: ${await client.screenshot(`giftcode-open-${tag}`)}`);

    // This mark covers both presses of the send button, the one with an empty field and the one
    // with a code.
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(91065, "btn_send"));
    expect(host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 2006)).toEqual([]);
    await drive(client).tapRect(await drive(client).find(91065, "input"));
    // 25 characters are typed and the field keeps the first 22, which drops the final XYZ.
    await client.page.keyboard.type("SPRING-2026-GIFT-CODE-XYZ");
    await client.frames(5);
    expect(
      await client.page.evaluate(
        () => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview().input.text,
      ),
    ).toBe("SPRING-2026-GIFT-CODE-");
    await drive(client).tapRect(await drive(client).find(91065, "btn_send"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91008)`);
    // Exactly one request since the mark, carrying the cut code. This also catches a request from
    // the empty press that arrived after the first check.
    expect(
      host.sandbox.game.received
        .slice(sent)
        .filter((m) => m.protoType === 2006)
        .map((m) => m.body),
    ).toEqual([{ cdkey: "SPRING-2026-GIFT-CODE-" }]);
    // The field is expected to be empty again once the code has been redeemed.
    expect(
      await client.page.evaluate(
        () => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview().input.text,
      ),
    ).toBe("");
    await client.page.evaluate(() => window.__engine.debug.views.close(91008));
  });
});
