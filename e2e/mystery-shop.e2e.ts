// The mystery discount shop 10079 against the sandbox: its own entrance opens window 91705 on the
// page 91706, whose goods show their full price and a mystery price; a goods' buy button reveals the
// discount (2267), the reveal window 91707 shows it, and the goods then sell at that discount
// through the cart (2268) into the reward popup.
import { beforeAll, describe, expect, it } from "vitest";
import { closeReachable } from "./closeKit.ts";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";
import { closeReward, entranceRect, rewardUp } from "./storeKit.ts";

const host = useSandboxHost();
const ROOT = 91705;
const SHOW = 91707;
const CART = 91009;
const ENTRANCE = 9080;

/** What the shop page draws: the reveal button and its red dot, the discount, the goods cells. */
function shopPage(client: ClientPage) {
  return client.page.evaluate((root) => {
    const page = window.__engine.debug.views.getWindow(root)?.getTransaction().getCurSubview();
    const price = (box: any) => box?._children?.find?.((n: any) => n.name === "labPrice")?.text ?? null;
    return {
      page: page?.name ?? null,
      time: page?.divTime?.innerHTML ?? "",
      reveal: !!page?.btnFree?.visible,
      revealRed: !!page?.btnFree?._components?.find?.((c: any) => "redState" in c)?.redState,
      discount: page?.imgDiscount?.visible ? page.clipDiscount.value : null,
      cells: (page?.itemList?.cells ?? [])
        .filter((c: any) => c.dataSource)
        .map((c: any) => ({
          was: c.spOrgin.visible ? price(c.spOrgin) : null,
          now: price(c.spPrice),
          buy: c.btnPurchase.visible ? c.btnPurchase.label : null,
        })),
    };
  }, ROOT);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the mystery discount shop at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("reveals the discount from a goods, shows it, then buys at it through the cart", async () => {
    const d = drive(client);
    await d.tapRect(
      await d.steadyRect(() => entranceRect(client, ENTRANCE)),
      20,
      "the mystery shop's entrance",
    );
    await d.waitUp(ROOT);
    await d.waitFor(
      `window.__engine.debug.views.getWindow(${ROOT})?.getTransaction().getCurSubview()?.name === "Act10079View"`,
    );
    await d.waitPictures(10);
    let s = await shopPage(client);
    expect(s.time).toMatch(/^Resets in \d\d:\d\d:\d\d$/);
    expect(s).toMatchObject({ reveal: true, revealRed: true, discount: null });
    // Full prices and the mystery price; the goods bought out comes last.
    expect(s.cells).toEqual([
      { was: "150", now: "???", buy: "Buy" },
      { was: "15", now: "???", buy: "Buy" },
      { was: "99K", now: "???", buy: "Buy" },
      { was: "300", now: "???", buy: "Buy" },
      { was: "1000", now: "???", buy: null },
    ]);
    expect(await overflowing(client, ROOT)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mystery-shop-${tag}`)}`);

    const sent = host.sandbox.game.received.length;
    await d.tapField(ROOT, "itemList.cells.1.btnPurchase", 5, true);
    await d.waitUp(SHOW);
    await d.frames(90);
    // One reveal and no purchase (other systems go on talking to the server meanwhile).
    const shopMessages = host.sandbox.game.received
      .slice(sent)
      .filter((m) => [2267, 2268].includes(m.protoType));
    expect(shopMessages.map((m) => m.protoType)).toEqual([2267]);
    expect(await d.isUp(CART)).toBe(false);
    console.log(`screenshot: ${await client.screenshot(`mystery-shop-reveal-${tag}`)}`);
    // The confirm lies inside the dialog's body, on the screen and reachable.
    const showWin = `window.__engine.debug.views.getWindow(${SHOW})`;
    expect(await closeReachable(client, `${showWin}.btn`)).toBe("");
    const body = (await d.rectOf(`${showWin}.img`))!;
    const confirm = (await d.rectOf(`${showWin}.btn`))!;
    expect(confirm.y).toBeGreaterThanOrEqual(body.y);
    expect(confirm.y + confirm.height).toBeLessThanOrEqual(body.y + body.height);
    await d.tapField(SHOW, "btn", 10);
    await d.waitGone(SHOW);

    s = await shopPage(client);
    expect(s).toMatchObject({ reveal: false, revealRed: false, discount: "7" });
    // 7 tenths of the full price, to the nearest coin: 15 sells at 11.
    expect(s.cells.map((c: { now: string }) => c.now)).toEqual(["105", "11", "69K", "210", "700"]);
    expect(await overflowing(client, ROOT)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mystery-shop-revealed-${tag}`)}`);

    await d.tapField(ROOT, "itemList.cells.1.btnPurchase", 10, true);
    await d.waitUp(CART);
    await d.waitPictures(5);
    await d.tapField(CART, "maxMin.btn_add", 3);
    await d.tapField(CART, "btn_ok", 5);
    await until("the purchase sent", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2268),
    );
    await d.waitFor(rewardUp);
    await d.waitPictures(5);
    expect(
      host.sandbox.game.received
        .slice(sent)
        .filter((m) => m.protoType === 2268)
        .map((m) => m.body),
    ).toEqual([{ gid: 3, num: 2 }]);
    console.log(`screenshot: ${await client.screenshot(`mystery-shop-bought-${tag}`)}`);
    await closeReward(client);
    await d.waitFor(
      `window.__engine.debug.views.getWindow(${ROOT})?.getTransaction().getCurSubview()?.itemList?.cells?.[4]?.labSoldOut?.visible === true`,
    );
    await d.close(ROOT);
  });
});
