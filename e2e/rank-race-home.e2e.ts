// The rank race's side of the home screen against the sandbox: the daily gift ladder 10057 in the
// hall of its entrance shows the day's gifts and buys the one on offer.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";
import { openHallPage, overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const GIFTS = 102;
const BUY = 2205;

/** What the gift ladder's page draws. */
function giftPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10057View") return null;
    return {
      slots: p.list_gift.array.map((s: any) => [s.info.id, s.sele, s.buy]),
      offer: p.lab_offer.text,
      bought: p.lab_bought.text,
      price: p.lab_price.text,
      open: p.box_buy.visible,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the rank race's home side at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.rankGift!.reset();
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("buys the gift on offer on the gift ladder, once", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    await openHallPage(client, GIFTS, "Act10057View");
    await d.waitPictures(10);
    expect(await giftPage(client)).toEqual({
      slots: [
        [101, true, 0],
        [102, false, 0],
        [103, false, 0],
      ],
      offer: "Discount 2z today, 1 left",
      bought: "Gifts bought today (0/3)",
      price: "30",
      open: true,
    });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-gift-${tag}`)}`);

    const sent = game.received.length;
    await d.tapField(HALL, "btn_buy", 2, true);
    await until("the purchase answered", () => game.received.slice(sent).some((m) => m.protoType === BUY));
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.lab_bought.text ===
        "Gifts bought today (1/3)",
      null,
    );
    expect(game.received.slice(sent).filter((m) => m.protoType === BUY)).toHaveLength(1);
    expect(await giftPage(client)).toMatchObject({
      slots: [
        [101, false, 1],
        [102, true, 0],
        [103, false, 0],
      ],
      price: "60",
    });
    console.log(`screenshot: ${await client.screenshot(`rank-gift-bought-${tag}`)}`);
    await d.close(HALL);
  });
});
