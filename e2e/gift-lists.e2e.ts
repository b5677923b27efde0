// The gift lists against the sandbox: the Gift lists entrance opens the activity hall on 10100,
// whose gifts show their limits, prices and sold-out marks (sold-out gifts last); the tab of 10125 carries a red dot while
// a free gift is left, and taking it opens the reward popup and puts the dot out.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";
import { closeReward, entranceRect, rewardUp } from "./storeKit.ts";

/**
 * Each size logs in its own client and walks the hall once, from the home entrance to page 10100
 * and then to 10125. hall() reads the whole state inside the page as plain data, so one toEqual
 * checks texts, visibility and order together. The free gift must still be unclaimed when 10125 is
 * first read. The tap, the request seen by the sandbox and the closing of the popup then have to
 * come before the second read.
 */
const host = useSandboxHost();
const HALL = 91065;
const ENTRANCE = 9081;

/** What the hall shows: its tabs with their red dots, and the rows of the page shown. */
function hall(client: ClientPage) {
  // The callback runs in the browser page and can't see this module's constants, so HALL goes in
  // as an argument. Only plain values come back, which is why texts and flags are copied out of
  // the display nodes.
  return client.page.evaluate((id) => {
    const w = window.__engine.debug.views.getWindow(id);
    const page = w?.getTransaction().getCurSubview();
    // Searches the node and its descendants for a component whose redState is true. A dot counts
    // unless its redPoint is explicitly hidden, and hidden children are skipped with everything
    // below them, so a dot the player can't see is not reported.
    const red = (n: any): boolean =>
      !!n &&
      (!!n._components?.some?.((k: any) => k.redState === true && k.redPoint?.visible !== false) ||
        (n._children ?? []).some((c: any) => c.visible !== false && red(c)));
    // Cells without a dataSource are left out. A page without the asked list gives an empty array,
    // so the same reader works on both pages.
    const cells = (list: any) => (list?.cells ?? []).filter((c: any) => c.dataSource);
    // In the 10100 rows null means the control is hidden, while an empty string means it is
    // visible without text. The Endless bundle has button "" and its price 100 in cost; the
    // sold-out Taken gift has button null.
    return {
      page: page?.name ?? null,
      tabs: (w?.pTab?.cells ?? [])
        .filter((c: any) => c.dataSource)
        .map((c: any) => [c.dataSource.id, red(c)]),
      gifts10100: cells(page?.list).map((c: any) => ({
        title: c.desLb.text,
        soldOut: !!c.sellOutImg.visible,
        button: c.getBtn.visible ? c.getBtn.label : null,
        cost: c.costLb.visible ? c.costLb.text : null,
        bought: c.html_1.visible ? c.html_1.innerHTML : null,
      })),
      gifts10125: cells(page?.buyList).map((c: any) => ({
        id: c.dataSource.tempVo.id,
        left: c.infoDiv.innerHTML.replace(/<[^>]+>/g, ""),
        button: ["freeBtn", "buyBtn1", "buyBtn2"].find((b) => c[b].visible) ?? null,
        glow: !!c.freeBtn.getChildByName("btn_mc_kscj") || !!c.buyBtn1.getChildByName("btn_mc_kscj"),
      })),
    };
  }, HALL);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the gift lists at %i x %i", (width, height) => {
  let client: ClientPage;
  // Goes into the screenshot names so that the two sizes don't share one.
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("takes the free gift of 10125, whose red dot goes out", async () => {
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, ENTRANCE)), 20, "the gift lists' entrance");
    await d.waitFor(
      `window.__engine.debug.views.getWindow(${HALL})?.getTransaction().getCurSubview()?.name === "Act10100View"`,
    );
    await d.waitPictures(10);
    let s = await hall(client);
    expect(s.tabs.map(([id]: [number]) => id)).toEqual([10100, 10125]);
    expect(s.gifts10100).toEqual([
      { title: "Top-up gift", soldOut: false, button: "6 USD", cost: null, bought: "Bought 0/2" },
      { title: "Endless bundle", soldOut: false, button: "", cost: "100", bought: null },
      { title: "Coin gift", soldOut: false, button: "", cost: "300", bought: "Bought 0/3" },
      { title: "Taken gift", soldOut: true, button: null, cost: "50", bought: null },
    ]);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`gift-list-10100-${tag}`)}`);

    await d.tapField(HALL, "pTab.cells.1", 20);
    await d.waitFor(
      `window.__engine.debug.views.getWindow(${HALL})?.getTransaction().getCurSubview()?.name === "Act10125View"`,
    );
    await d.waitPictures(10);
    s = await hall(client);
    expect(s.tabs[1]).toEqual([10125, true]);
    // Order is part of the check: gift 5 stands before gift 4, which has 0 of 1 left. Gift 4 still
    // shows its freeBtn, so the button alone doesn't tell that a gift can be taken.
    expect(s.gifts10125).toEqual([
      { id: 1, left: "Left: 1/1", button: "freeBtn", glow: true },
      { id: 2, left: "Left: 3/3", button: "buyBtn1", glow: true },
      { id: 3, left: "Left: 2/2", button: "buyBtn2", glow: false },
      { id: 5, left: "Left: 1/1", button: "buyBtn1", glow: false },
      { id: 4, left: "Left: 0/1", button: "freeBtn", glow: false },
    ]);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`gift-list-10125-${tag}`)}`);

    // Marked before the tap, so only messages received after it can satisfy the wait for 5912.
    const sent = host.sandbox.game.received.length;
    await d.tapField(HALL, "buyList.cells.0.freeBtn", 5, true);
    await until("the free gift taken", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 5912),
    );
    await d.waitFor(rewardUp);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`gift-list-taken-${tag}`)}`);
    await closeReward(client);
    await d.frames(10);
    s = await hall(client);
    expect(s.tabs[1]).toEqual([10125, false]);
    // Gift 1 is still expected in cell 0 with nothing left; it has only lost its glow.
    expect(s.gifts10125[0]).toEqual({ id: 1, left: "Left: 0/1", button: "freeBtn", glow: false });
    await d.close(HALL);
  });
});
