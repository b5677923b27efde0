// The limited item shops against the sandbox: the Shops entrance of the home screen opens the
// activity hall on shop 10047, whose rows show their pieces left, notify switches and buy buttons;
// a row is bought through the count window 91494 and its pieces left and the currency line follow.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const BUY = 91494;

/** What the shown shop page draws: its time, notify-all box, currency lines and rows. */
function shopPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const hall = window.__engine.debug.views.getWindow(91065);
    const page = hall?.getTransaction().getCurSubview();
    return {
      page: page?.name ?? null,
      tabs: (hall?.pTab?.array ?? []).map((r: any) => r.id),
      time: page?.lab_time?.text,
      all: page?.cb_all?.selected,
      currencies: [page?.lab_cur1, page?.lab_cur2].filter((l: any) => l?.visible).map((l: any) => l.text),
      rows: (page?.list?.cells ?? [])
        .filter((c: any) => c.dataSource)
        .map((c: any) => ({
          left: c.lab_left.text,
          buy: c.btn_buy.label,
          disabled: !!c.btn_buy.disabled,
          red: !!c.img_red.visible,
          remind: !!c.cb_remind.selected,
        })),
    };
  });
}

/** The rectangle of the Shops entrance icon on the home screen. */
function shopsIcon(client: ClientPage) {
  return drive(client).rectOfPicked(() => {
    const home = window.__engine.debug.views.getWindow(91003);
    for (const row of [home?.activityTopLayout, home?.activityLeftLayout])
      for (const icon of row?._activitiesButton.values() ?? [])
        if (icon.parent && icon.visible && icon._components?.find?.((k: any) => "eid" in k)?.eid === 113)
          return icon;
    return null;
  }, null);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the limited shops at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("opens shop 10047 from the Shops entrance and buys a row through the count window", async () => {
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => shopsIcon(client)), 20, "the Shops entrance");
    await d.waitFor(
      `(() => window.__engine.debug.views.getWindow(${HALL})?.getTransaction().getCurSubview()?.name === "Act10047View")()`,
    );
    await d.waitPictures(10);
    let s = await shopPage(client);
    expect(s.tabs).toEqual([10047, 10095, 10068]);
    expect(s.time).toMatch(/^Ends in /);
    // Rows 4 and 5 have notify off, so notify-all is not ticked.
    expect(s.all).toBe(false);
    expect(s.currencies).toEqual(["Gold: 100", "Coin: 5000"]);
    expect(s.rows).toEqual([
      { left: "Left: 10", buy: "Buy", disabled: false, red: true, remind: true },
      { left: "Left: 2", buy: "Buy", disabled: false, red: false, remind: true },
      { left: "Left: 0", buy: "Sold out", disabled: true, red: false, remind: true },
      { left: "Left: 20", buy: "Buy", disabled: false, red: false, remind: false },
      { left: "Left: 1", buy: "Buy", disabled: false, red: false, remind: false },
    ]);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`limited-shop-${tag}`)}`);

    await d.tapField(HALL, "list.cells.0.btn_buy", 10, true);
    await d.waitUp(BUY);
    await d.waitPictures(5);
    // At most 3 of the 10 left in one purchase: two taps on "+" and a third that stays at 3.
    for (let i = 0; i < 3; i++) await d.tapField(BUY, "maxMin.btn_add", 3);
    expect(await overflowing(client, BUY)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`limited-shop-buy-${tag}`)}`);
    // The sandbox's wallet lasts from one login to the next: the price is taken from what it holds.
    const gold = host.sandbox.shop?.wallet.get(2) ?? 0;
    const sent = host.sandbox.game.received.length;
    await d.tapField(BUY, "btn_ok", 5);
    await until("the purchase sent", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2187),
    );
    const buys = host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 2187);
    expect(buys.map((m) => m.body)).toEqual([{ id: 1, num: 3 }]);
    await d.waitGone(BUY);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.list?.cells?.[0]
          ?.lab_left?.text === "Left: 7",
      null,
    );
    await d.frames(5);
    s = await shopPage(client);
    expect(s.rows[0]).toMatchObject({ left: "Left: 7" });
    expect(s.currencies[0]).toBe(`Gold: ${gold - 30}`);
    console.log(`screenshot: ${await client.screenshot(`limited-shop-bought-${tag}`)}`);

    // The second tab is the copy 10095: its own rows and its one currency, nothing bought yet.
    await d.tapField(HALL, "pTab.cells.1", 20);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name ===
        "Act10095View",
      null,
    );
    await d.waitPictures(5);
    s = await shopPage(client);
    expect(s.currencies).toEqual([expect.stringMatching(/^Coin: \d+$/)]);
    expect(s.all).toBe(false);
    expect(
      s.rows.map((r: { left: string; disabled: boolean; red: boolean }) => [r.left, r.disabled, r.red]),
    ).toEqual([
      ["Left: 3", false, false],
      ["Left: 1", false, false],
    ]);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`limited-shop-10095-${tag}`)}`);
    await d.close(HALL);
  });
});
