// The thunder gift against the sandbox: its record comes and its poster comes up beside the home
// screen's left row, telling the server so; a tap on the poster opens window 91539 on the first gift
// not bought, the pack is bought through the stand-in host, and once every gift is sold out the pack
// shows its sold-out mark.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import settings from "../tools/sandbox/fixtures/game/2571.json" with { type: "json" };
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { enterHome, until } from "./startupKit.ts";
import { closeReward, overflowing, rewardUp } from "./storeKit.ts";

/**
 * The one sandbox host serves both screen sizes, so its purchases, canned replies and received
 * messages outlive a run. That is why the setup resets the gift and why each case reads the
 * received list only from an index it noted itself.
 */
const host = useSandboxHost();
const GIFT = 91539;
/**
 * Evaluated in the page as a string. A missing window or poster gives false, while a poster whose
 * visible field is not set still counts as up, since only an explicit false hides it.
 */
const posterUp = `(() => { const p = window.__engine.debug.views.getWindow(91003)?.boxAct10063Bill; return !!p && p.visible !== false; })()`;

/** What window 91539 shows. */
function gift(client: ClientPage) {
  // The function runs in the page and cannot see GIFT, so the id goes in as an argument. Optional
  // chaining lets a closed window read as up: false instead of throwing. Hidden tabs are filtered
  // out, so a position in tabs need not be the tab's number, and packLeft is null while its label
  // is hidden, whatever text the label still holds.
  return client.page.evaluate((id) => {
    const w = window.__engine.debug.views.getWindow(id);
    const shown = (n: any) => !!n && n.visible !== false;
    return {
      up: !!w?.parent && w.visible !== false,
      tabs: [w?.btn_tab0, w?.btn_tab1, w?.btn_tab2].filter(shown).map((b: any) => [b.label, !!b.selected]),
      power: w?.lab_power?.text,
      name: w?.lab_name?.text,
      price: w?.lab_price?.text,
      rewards: (w?.list_reward?.array ?? []).map((r: any) => [r.id, r.count]),
      pack: (w?.list_pack?.array ?? []).map((r: any) => [r.id, r.count]),
      packPrice: w?.lab_pack_price?.text,
      packLeft: shown(w?.lab_pack_left) ? w.lab_pack_left.text : null,
      buyPack: shown(w?.btn_buy2),
      soldOut: shown(w?.img_pack_bought),
    };
  }, GIFT);
}

// The cases run in order on one client: the first brings the poster up, the second opens the
// window from it and leaves it open, and the third buys in that window.
describe.each([
  [540, 960],
  [1280, 720],
])("the thunder gift at %i x %i", (width, height) => {
  let client: ClientPage;
  const peer = () => host.sandbox.thunderGift!;
  beforeAll(async () => {
    peer().reset();
    // The fixture's settings are copied with key 9998 set to 1, which leaves the imported object
    // unchanged. Both this and the reset come before enterHome, so the page starts against them.
    host.sandbox.game.setReply(2571, { body: { s: { ...settings.s, 9998: 1 } } });
    client = await enterHome(host, width, height);
  });
  afterAll(async () => {
    // If the setup failed before a client existed, the optional call keeps this hook from adding a
    // second error.
    await client?.page.context().close();
  });

  it("puts its poster up beside the left row once its record comes, and tells the server", async () => {
    const game = host.sandbox.game;
    // Only messages past this index count, so a 2230 left by the other screen size cannot satisfy
    // the wait below.
    const from = game.received.length;
    expect(game.pushFixture("open-10063")).toBe(true);
    // The poster waits a moment of game time after the record.
    await drive(client).advance(1600);
    await drive(client).waitFor(posterUp);
    await until("the poster's notice", () => game.received.slice(from).some((m) => m.protoType === 2230));
    expect(
      await drive(client).read(`window.__engine.debug.views.getWindow(91003).clipAct10063Power.text`),
    ).toBe("+3000");
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot(`timed-gift-poster-${width}x${height}`)}`);
  });

  it("opens 91539 from the poster on the first gift not bought, and the poster goes down", async () => {
    await closeQuickUse(client);
    await drive(client).tapField(91003, "imgAct10063Bill");
    await drive(client).waitUp(GIFT);
    await drive(client).waitPictures(10);
    // After the reset no gift is bought, so the first one, Crystal, must be selected. The pack's
    // count and buy button are shown without the sold-out mark; the last case expects exactly the
    // reverse.
    expect(await gift(client)).toEqual({
      up: true,
      tabs: [
        ["Crystal", true],
        ["Gold", false],
        ["Coin", false],
      ],
      power: "3000",
      name: "Crystal",
      price: "6 USD",
      rewards: [
        [1, 60],
        [2, 100],
      ],
      pack: [
        [1, 900],
        [2, 1500],
        [3, 60],
      ],
      packPrice: "128 USD",
      packLeft: "This week: 2 of 2 left",
      buyPack: true,
      soldOut: false,
    });
    expect(await drive(client).read(posterUp)).toBe(false);
    expect(await overflowing(client, [GIFT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`timed-gift-${width}x${height}`)}`);
    await drive(client).tapField(GIFT, "btn_tab1");
    const shown = await gift(client);
    expect([shown.tabs.map((t: unknown[]) => t[1]), shown.name, shown.price]).toEqual([
      [false, true, false],
      "Gold",
      "30 USD",
    ]);
  });

  it("buys the pack through the stand-in host, and shows it sold out at its weekly limit", async () => {
    const game = host.sandbox.game;
    const from = game.received.length;
    await closeQuickUse(client);
    await drive(client).tapField(GIFT, "btn_buy2");
    await until("the order record", () => game.received.slice(from).some((m) => m.protoType === 2094));
    // The body is checked without polling, which relies on the 2093 request having been received
    // by the time 2094 is in the list.
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "recharge128" });
    peer().pay("recharge128");
    await drive(client).waitFor(rewardUp);
    await closeReward(client);
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(${GIFT})?.lab_pack_left?.text === "This week: 1 of 2 left"`,
    );
    // One paid pack took the count from 2 to 1. This call moves the pack to its limit directly,
    // with no second order.
    peer().soldOut();
    await drive(client).waitFor(`!!window.__engine.debug.views.getWindow(${GIFT})?.img_pack_bought?.visible`);
    await client.frames(5);
    const shown = await gift(client);
    expect([shown.buyPack, shown.packLeft, shown.soldOut]).toEqual([false, null, true]);
    expect(await overflowing(client, [GIFT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`timed-gift-sold-out-${width}x${height}`)}`);
    await drive(client).close(GIFT);
  });
});
