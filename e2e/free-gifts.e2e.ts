// The free gifts against the sandbox: the hall of the recharge-days entrance shows the super-VIP
// gifts as its second tab; a free gift is claimed into the reward popup, and a gift above the
// player's level asks first and then leads to the super-VIP page, from which the hall comes back.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until, useHomeClient } from "./startupKit.ts";

/**
 * Checks the gift rows at two window sizes against one shared sandbox. giftRows() reads what the
 * cells draw, and onGifts tells when the gift tab is showing. The claim runs first and changes the
 * row order, so the later tap looks its gift up by id. The last part goes through a question and
 * window 301 and ends on the gift tab again.
 */
const host = useSandboxHost();
/**
 * Kept as a string so that both waits can use it, on first entry and on the return from window
 * 301. It asks for a filled cell as well as the page name, so the wait does not end on an empty
 * list.
 */
const onGifts = `(() => { const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview(); return p?.name === "FreeGiftView10039" && p.list.cells.some((c) => c.dataSource); })()`;

/** The gift rows as the cells draw them. */
function giftRows(client: ClientPage) {
  return client.page.evaluate(() => {
    const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
    // Cells without data have no gift to report. A hidden button becomes null, so the skin it
    // still holds cannot pass for a shown one.
    return page.list.cells
      .filter((c: any) => c.dataSource)
      .map((c: any) => ({
        id: c.dataSource.vo.id,
        button: c.btn.visible ? c.btn.skin : null,
        taken: c.getImg.visible,
        tip: c.labTip.visible,
      }));
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the free gifts at %i x %i", (width, height) => {
  // Claiming gift 1 changes the sandbox that both sizes share, so its gifts are reset before each
  // size.
  beforeAll(() => host.sandbox.rechargeGifts!.reset());
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("claims a free gift, and a gift above the level leads to the super-VIP page and back", async () => {
    const d = drive(client);
    await closeQuickUse(client);
    await d.tapPicked(() => {
      const row = window.__engine.debug.views.getWindow(91003)?.activityTopLayout;
      return [...(row?._activitiesButton.values() ?? [])].find((c: any) =>
        c._components?.some?.((k: any) => k.eid === 119),
      );
    }, null);
    await d.waitFor(`!!window.__engine.debug.views.getWindow(91065)?.parent`);
    await d.tapPicked(() => {
      const hall = window.__engine.debug.views.getWindow(91065);
      // The tab is found by its sub id, or by its own id when it has none, and that index into the
      // data then picks the drawn cell.
      const i = hall.pTab.array.findIndex((r: any) => (r.sub ?? r.id) === 10039);
      return hall.pTab.cells[i];
    }, null);
    await d.waitFor(onGifts);
    await client.frames(30);
    // Rows are compared in order: gift 1 can be claimed, gift 3 will ask first, gift 4 has a tip
    // instead of a button, and gift 2 is already taken.
    expect(await giftRows(client)).toEqual([
      { id: 1, button: "com/btn_huangs.png", taken: false, tip: false },
      { id: 3, button: "com/btn_blues.png", taken: false, tip: false },
      { id: 4, button: null, taken: false, tip: true },
      { id: 2, button: null, taken: true, tip: false },
    ]);
    expect(await overflowing(client, 91065)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`free-gifts-${width}x${height}`)}`);

    const sent = host.sandbox.game.received.length;
    await d.tapPicked(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.cells.find((c: any) => c.dataSource?.vo.id === 1)?.btn;
    }, null);
    await until("the claim", () => host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2177));
    await d.waitUp(91008);
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`free-gifts-claimed-${width}x${height}`)}`);
    await d.close(91008);
    // Gift 1 moves from the front to just before gift 2, the one taken earlier: 1,3,4,2 becomes
    // 3,4,1,2.
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.array.map((e: any) => e.vo.id).join() === "3,4,1,2";
    }, null);

    await d.tapPicked(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.cells.find((c: any) => c.dataSource?.vo.id === 3)?.btn;
    }, null);
    await d.waitUp(91035);
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`free-gifts-ask-${width}x${height}`)}`);
    await d.tapField(91035, "btn1");
    await d.waitFor(`window.__engine.debug.views.isOpened(301)`);
    await client.frames(20);
    await d.tapField(301, "backBtn");
    // This proves that the way back restores the gift tab with its rows, not just the hall window.
    await d.waitFor(onGifts);
  });
});
