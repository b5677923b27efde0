/*
 * Drives ShopPeer through a harness: a request goes in by message id, and the reply and resulting
 * pushes are compared with values from the game fixtures. A new peer with freshly read fixtures
 * and wallet is installed before a test runs, so purchases and bids do not carry over. Refused
 * bids are also looked up in the client's tips table.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import { readShopFixtures, readWallet, SHOP_MSG, ShopPeer } from "./shopPeer.ts";
import { tableRows } from "./tableRows.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const h = peerHarness();

beforeEach(() => {
  h.reset();
  new ShopPeer(h.server, readShopFixtures(dir)!, readWallet(dir)).install();
});

describe("shop peer: the bounty shop and the tree store", () => {
  it("marks one goods, then every goods of the section with goods 0, and clears them all", () => {
    expect(h.ask(SHOP_MSG.REMIND, { pageId: 1040, gid: 3, op: 1 }).body).toEqual({ id: 1040, rd: [2, 3] });
    // The order is that of marking, not of ids: the peer collects marks in a Set, so 2 and 3 keep
    // their places and 1 and 4 follow.
    expect(h.ask(SHOP_MSG.REMIND, { pageId: 1040, gid: 0, op: 1 }).body).toEqual({
      id: 1040,
      rd: [2, 3, 1, 4],
    });
    expect(h.ask(SHOP_MSG.REMIND, { pageId: 1040, gid: 0, op: 0 }).body).toEqual({ id: 1040, rd: [] });
  });

  it("sells the bounty goods for seals and refreshes the tree store for gold", () => {
    const bought = h.ask(SHOP_MSG.BUY, { pageId: 1040, gid: 2, num: 1 });
    expect(bought.body).toEqual({ id: 1040, gid: 2, n: 1, ob: [{ k: 164601, v: 1 }] });
    expect(h.pushes.at(-1)).toEqual([
      2300,
      {
        ui: [
          { i: 164700, c: 100 },
          { i: 164601, c: 13 },
        ],
      },
    ]);
    const refreshed = h.ask(SHOP_MSG.REFRESH, { pageId: 1041 }).body as {
      us: { gs: number[]; tbn: object }[];
    };
    expect(refreshed.us[0]).toMatchObject({ id: 1041, gs: [6, 5, 4, 3, 2, 1], tbn: {} });
    // The free goods of the tree store go once.
    expect(h.ask(SHOP_MSG.BUY, { pageId: 1041, gid: 1, num: 1 }).state).toBeUndefined();
    // The first purchase raised the count to 1, and 1 + 1 exceeds the limit, so the refusal comes
    // before the price is considered.
    expect(h.ask(SHOP_MSG.BUY, { pageId: 1041, gid: 1, num: 1 }).state).toBe(401);
  });
});

describe("shop peer: the auction", () => {
  const tips = new Map(
    tableRows(join(import.meta.dirname, "../../res/config-src"), "tips_base").map((r) => [r.id, r.content]),
  );

  it("takes a bid above the current price from the wallet, and a buy-out at the buy-out price", () => {
    const wallet = readWallet(dir);
    wallet.set(1, 500);
    // This second peer shares the Map held by the test, so the later top-up of currency 2 reaches
    // it.
    h.reset();
    new ShopPeer(h.server, readShopFixtures(dir)!, wallet).install();
    expect(h.ask(SHOP_MSG.AUCTION_BID, { gid: 1, num: 170 }).body).toMatchObject({
      bi: { 1: 170 },
      cp: { 1: 170 },
    });
    expect(h.pushes.at(-1)).toEqual([2300, { ur: [{ i: 1, c: 330 }] }]);
    // Goods 3 stands at its buy-out price of 300 gold: a bid there buys it out, with 100K gold.
    wallet.set(2, 100000);
    // Reaching the final price skips the current-price comparison; 100000 - 300 leaves 99700, and
    // 3 is appended after the 4 already sold in the fixture.
    const out = h.ask(SHOP_MSG.AUCTION_BID, { gid: 3, num: 300 });
    expect(out.state ?? 200).toBe(200);
    expect((out.body as any).ab).toEqual([4, 3]);
    expect(h.pushes.at(-1)).toEqual([
      2300,
      { ur: [{ i: 2, c: 99700 }], ui: [{ i: 100402, c: expect.any(Number) }] },
    ]);
  });

  // The order of checks in bid matters: sold goods are refused before prices are compared, and 120
  // passes the price check but fails on the wallet, not topped up here.
  it.each([
    ["at the current price", { gid: 2, num: 80 }, 403],
    ["below the floor", { gid: 1, num: 50 }, 403],
    ["on goods bought out", { gid: 4, num: 500 }, 404],
    ["without the money", { gid: 1, num: 120 }, 402],
  ])("refuses a bid %s with a state the client has a tip for", (_what, bid, state) => {
    const r = h.ask(SHOP_MSG.AUCTION_BID, bid);
    expect(r.state).toBe(state);
    expect(tips.get(state)).toBeTruthy();
  });
});
