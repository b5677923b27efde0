// The limited item shops against the sandbox: the Shops entrance of the home screen opens the
// activity hall on shop 10047, whose rows show their pieces left, notify switches and buy buttons;
// a row is bought through the count window 91494 and its pieces left and the currency line follow.
// The activity shop 10052 in the same hall takes a free goods at once and a paid one through the cart.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";
import { entranceRect } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const BUY = 91494;
const CART = 91009;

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

describe.each([
  [540, 960],
  [1280, 720],
])("the limited shops at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  // The player's counts start again as the login reads them; the idle battle's kill awards add
  // coin from then on.
  let killsAtLogin = 0;
  const idleCoin = () => {
    const hangup = host.sandbox.hangup!;
    const perKill = hangup.fixtures.award.perKill.find((p) => p.k === 3)?.v ?? 0;
    return hangup.kills.slice(killsAtLogin).reduce((a, k) => a + k, 0) * perKill;
  };
  beforeAll(async () => {
    host.sandbox.shop!.reset();
    killsAtLogin = host.sandbox.hangup!.kills.length;
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("opens shop 10047 from the Shops entrance and buys a row through the count window", async () => {
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, 113)), 20, "the Shops entrance");
    await d.waitFor(
      `(() => window.__engine.debug.views.getWindow(${HALL})?.getTransaction().getCurSubview()?.name === "Act10047View")()`,
    );
    await d.waitPictures(10);
    let s = await shopPage(client);
    expect(s.tabs).toEqual([10047, 10095, 10052, 10068]);
    expect(s.time).toMatch(/^Ends in /);
    // Rows 4 and 5 have notify off, so notify-all is not ticked.
    expect(s.all).toBe(false);
    // The coin held is the login's 5000 and what the idle battle paid since, once its push has come.
    const coin = () => `Coin: ${5000 + idleCoin()}`;
    for (let i = 0; i < 100 && s.currencies[1] !== coin(); i++) {
      await client.frames(3);
      s = await shopPage(client);
    }
    expect(s.currencies).toEqual(["Gold: 100", coin()]);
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
    await d.tapField(BUY, "btnCommit", 5);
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

  it("takes a free goods of the activity shop 10052 at once and buys a paid one through the cart", async () => {
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, 113)), 20, "the Shops entrance");
    await d.waitUp(HALL);
    await d.tapField(HALL, "pTab.cells.2", 20);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name ===
        "Act10052View",
      null,
    );
    await d.waitPictures(10);
    let s = await activityShop(client);
    expect(s.time).toMatch(/^Ends in /);
    expect(s.cells).toEqual([
      { buy: "Free", soldOut: null, limit: "Lifetime 1/1" },
      { buy: "Buy", soldOut: null, limit: "Lifetime 5/5" },
      { buy: "Buy", soldOut: null, limit: "Lifetime 3/3" },
      { buy: "Buy", soldOut: null, limit: "Lifetime 2/2" },
      { buy: null, soldOut: "Sold out", limit: "Lifetime 0/2" },
    ]);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`activity-shop-${tag}`)}`);

    let sent = host.sandbox.game.received.length;
    await d.tapField(HALL, "list.cells.0.btnPurchase", 10, true);
    await until("the free goods taken", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2199),
    );
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.list?.cells?.[0]
          ?.labSoldOut?.visible === true,
      null,
    );
    s = await activityShop(client);
    expect(s.cells[0]).toMatchObject({ buy: null, soldOut: "Sold out" });
    expect(await d.isUp(CART)).toBe(false);

    sent = host.sandbox.game.received.length;
    await d.tapField(HALL, "list.cells.1.btnPurchase", 10, true);
    await d.waitUp(CART);
    await d.waitPictures(5);
    await d.tapField(CART, "maxMin.btn_add", 3);
    expect(await overflowing(client, CART)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`activity-shop-cart-${tag}`)}`);
    await d.tapField(CART, "btn_ok", 5);
    await d.waitGone(CART);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.list?.cells?.[1]
          ?.labLmt?.text === "Lifetime 3/5",
      null,
    );
    const buys = host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 2199);
    expect(buys.map((m) => m.body)).toEqual([{ id: 2, num: 2 }]);
    console.log(`screenshot: ${await client.screenshot(`activity-shop-bought-${tag}`)}`);
    await d.close(HALL);
  });
});

/** What the activity shop page draws: its time line and its goods cells. */
function activityShop(client: ClientPage) {
  return client.page.evaluate(() => {
    const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    return {
      time: page?.lab_time?.text,
      cells: (page?.list?.cells ?? [])
        .filter((c: any) => c.dataSource)
        .map((c: any) => ({
          buy: c.btnPurchase.visible ? c.btnPurchase.label : null,
          soldOut: c.labSoldOut.visible ? c.labSoldOut.text : null,
          limit: c.labLmt.text,
        })),
    };
  });
}
