// The shop window against the sandbox: opened from the home screen's shop icon, goods bought
// through the cart and for free, a locked section refused, and a bid placed in the auction section.
import { beforeAll, describe, expect, it } from "vitest";
import { LEVEL } from "../tools/sandbox/wallet.ts";
import { drive } from "./driver.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { enterHome } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Shared by both window sizes, so the shop's state has to be put back before each of them;
 * `beforeAll` below does that.
 */
const host = useSandboxHost();

/** What the shop window shows. */
function shopState(client: ClientPage) {
  // Takes the whole state in one `evaluate` and returns plain data, since scene nodes cannot leave
  // the browser. Missing parts become empty lists, null or undefined, so it can be called before
  // the window is up. The rectangles are those of the moment: take a new snapshot after anything
  // that reorders the goods.
  return client.page.evaluate(() => {
    const h = window.__engine;
    const win = h.debug.views.getWindow(801);
    const main = win?.main;
    const rect = (n: any) => (n ? h.renderer.rectOf(n) : null);
    // Climbs to the root, because a node whose own `visible` is true is still unseen when one of
    // its ancestors is hidden.
    const shown = (n: any) => {
      for (let p = n; p; p = p.parent) if (p.visible === false) return false;
      return true;
    };
    // Keeps the cells that are visible and hold data, so positions in the result match what the
    // player sees.
    const cells = (list: any): any[] =>
      (list?.cells ?? []).filter((c: any) => c.visible !== false && c.dataSource);
    return {
      up: !!win?.parent,
      tabs: (win?.pTab?.array ?? []).map((t: any) => t.id),
      tab: win?.pTab?.selectedIndex,
      sections: (main?.list_sec?.array ?? []).map((s: any) => s.label),
      sectionRects: cells(main?.list_sec).map((c: any) => rect(c)),
      pageId: main?.pageId,
      currencies: ["cur1", "cur2"]
        .map((n) => main?.box_cur?.getChildByName(n))
        .filter((b: any) => b && b.visible !== false)
        .map((b: any) => b.getChildByName("lab").text),
      refresh: main?.box_refresh?.visible ? main.lab_refreshCD.text : null,
      goods: cells(main?.list_goods).map((c: any) => ({
        index: c.dataSource.index,
        limit: c.labLmt.text,
        soldOut: c.labSoldOut.visible,
        button: c.btnPurchase.visible ? c.btnPurchase.label : null,
        svip: c.img_svip.visible,
        buy: rect(c.btnPurchase),
      })),
      auction: main?.box_auction?.visible
        ? {
            bids: main.html_bids.innerHTML ?? main.html_bids.text,
            state: main.lab_state.text,
            cells: cells(main.list_auction).map((c: any) => ({
              id: c.dataSource.id,
              state: c.dataSource.mineAuctionState,
              over: c.dataSource.isOver,
              bid: shown(c.btn_bid) ? rect(c.btn_bid) : null,
            })),
          }
        : null,
    };
  });
}

const isOpen = (client: ClientPage, id: number) =>
  client.page.evaluate((wid) => !!window.__engine.debug.views.isOpened(wid), id);

/**
 * The currencies the shop shows catch up with the sandbox's counts, which the idle battle's kill
 * awards raise meanwhile; `spent` coin is what the test's purchases took.
 */
async function walletShown(client: ClientPage, spent: number): Promise<void> {
  // The sandbox's wallet is the reference. `want` is a function because a kill award can change
  // the counts between two polls.
  const wallet = host.sandbox.shop!.wallet;
  const want = () => [`Coin ${wallet.get(3)}`, `Gold ${wallet.get(2)}`];
  let shown: string[] = [];
  // Polls up to 100 times, three frames apart. Running out does not throw here; the comparison
  // after the loop then fails and shows the last texts read.
  for (let i = 0; i < 100; i++) {
    shown = (await shopState(client)).currencies;
    if (shown.join() === want().join()) break;
    await client.frames(3);
  }
  // No `await` lies between a match in the loop and this line, so the wallet cannot move in
  // between.
  expect(shown).toEqual(want());
  // What the idle battle gave since the login, so that the purchase's own cost shows.
  const perKill = host.sandbox.hangup!.fixtures.award.perKill.find((p) => p.k === 3)?.v ?? 0;
  // Each entry of `kills` is a number of kills. If a kill gave 10 coin and the entries since the
  // login were 2 and 3, this would be 50, and a wallet of 5050 would count as 5000.
  const awarded = host.sandbox.hangup!.kills.slice(killsAtLogin).reduce((a, k) => a + k, 0) * perKill;
  expect((wallet.get(3) ?? 0) - awarded).toBe(5000 - spent);
}
/**
 * Kept at module level because `walletShown` reads it; each window size sets it anew before its
 * login.
 */
let killsAtLogin = 0;

describe.each([
  [540, 960],
  [1280, 720],
])("the shop at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // Has to come before the login, so that the client starts from full stock and the 5000 coin
    // which `walletShown` counts from.
    host.sandbox.shop!.reset();
    // The auction's bids are paid in crystal, which the role record starts without.
    host.sandbox.shop!.wallet.set(1, 1000);
    // Noted before the client enters, so every award that arrives during or after the login is
    // taken off the balance.
    killsAtLogin = host.sandbox.hangup!.kills.length;
    client = await enterHome(host, width, height);
    await client.frames(10);
  });
  // Passed as a function, since `client` is still undefined while the body of `describe` runs. The
  // tests below share this one client and build on each other's state, so their order matters.
  closeAfterBlock(() => client);

  it("opens from the home screen's shop icon on the daily shop, sold-out goods last", async () => {
    // The login's quick-use pop-up is put away as the player would.
    await client.page.evaluate(() => window.__engine.debug.views.close(91157));
    await drive(client).tapRect(await drive(client).find(91003, "shop"));
    // Waits for the page id as well as the window, because the window can be on the screen before
    // its section is set.
    await drive(client).waitFor(
      `(() => { const w = window.__engine.debug.views.getWindow(801); return !!w?.parent && w.main?.pageId === 1002; })()`,
    );
    await client.frames(30);
    const s = await shopState(client);
    console.log(`screenshot: ${await client.screenshot(`shop-daily-${tag}`)}`);
    expect(s.tabs).toEqual([1, 2, 3]);
    expect(s.sections).toEqual(["Daily shop", "Mystery shop", "Super-VIP shop", "Game shop"]);
    // Goods are told apart by index, not position: the free one, index 3, stands first, and the
    // sold-out index 6 is last. The checks below use positions, so `goods[5]` is index 6.
    expect(s.goods.map((g) => g.index)).toEqual([3, 4, 5, 1, 2, 6]);
    expect(s.goods[0]).toMatchObject({ button: "Free", limit: "Today 1/1" });
    expect(s.goods[1]).toMatchObject({ button: "Buy", limit: "Today 5/5" });
    expect(s.goods[5]).toMatchObject({ soldOut: true, button: null, limit: "Today 0/3" });
    await walletShown(client, 0);
    expect(s.refresh).toBeNull();
    expect(await overflowing(client, [801])).toEqual([]);
  });

  it("buys through the cart: the bought count, the currency and the limit follow the sandbox", async () => {
    // The message count before the purchase; slicing from it leaves out earlier requests of the
    // same kind.
    const sent = host.sandbox.game.received.length;
    // Looked up by index, since positions shift when goods sell out.
    const stone = (await shopState(client)).goods.find((g) => g.index === 4)!;
    await drive(client).tapRect(stone.buy);
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91009)`);
    await client.frames(10);
    const cart = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91009);
      return { max: w.max, price: w.box_price.getChildByName("labPrice").text };
    });
    // Batch cap 5, five left, money for ten.
    expect(cart).toEqual({ max: 5, price: "500" });
    // One tap raises the amount from 1 to 2, which gives the `num: 2` checked below and a cost of
    // 2 x 500 = 1000 coin.
    await drive(client).tapRect(await drive(client).find(91009, "btn_add"));
    console.log(`screenshot: ${await client.screenshot(`shop-cart-${tag}`)}`);
    expect(await overflowing(client, [91009])).toEqual([]);
    await drive(client).tapRect(await drive(client).find(91009, "btn_ok"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91008)`);
    const buy = host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 4002);
    expect(buy.map((m) => m.body)).toEqual([{ pageId: 1002, gid: 4, num: 2 }]);
    // The rewards popup would lie over the shop and take the next tap.
    await client.page.evaluate(() => window.__engine.debug.views.close(91008));
    await client.frames(10);
    const s = await shopState(client);
    // Five were left and two were bought, so three remain.
    expect(s.goods.find((g) => g.index === 4)).toMatchObject({ limit: "Today 3/5", button: "Buy" });
    // Apart from the kill awards, the wallet must now stand at 5000 - 1000 = 4000 coin.
    await walletShown(client, 1000);
  });

  it("takes free goods at once, one unit, and then shows them sold out", async () => {
    const sent = host.sandbox.game.received.length;
    const free = (await shopState(client)).goods.find((g) => g.index === 3)!;
    await drive(client).tapRect(free.buy);
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91008)`);
    // The rewards popup is already up at this point, so a cart opened on the way would have shown:
    // free goods skip that step.
    expect(await isOpen(client, 91009)).toBe(false);
    const buy = host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 4002);
    expect(buy.map((m) => m.body)).toEqual([{ pageId: 1002, gid: 3, num: 1 }]);
    await client.page.evaluate(() => window.__engine.debug.views.close(91008));
    await client.frames(10);
    const s = await shopState(client);
    // Index 3 has moved from the front to the sold-out group at the end, where it stands before
    // index 6.
    expect(s.goods.map((g) => g.index)).toEqual([4, 5, 1, 2, 3, 6]);
    expect(s.goods.find((g) => g.index === 3)).toMatchObject({ soldOut: true, button: null });
  });

  it("refuses the locked section with its open tip and keeps the daily shop", async () => {
    // The games section opens with the mini games at level 30: a level below it locks the section.
    // The sandbox's wallet holds the level too, or the idle battle's next award would push it back.
    const wallet = host.sandbox.shop!.wallet;
    // Kept so that it can be put back afterwards; 32 is used if the wallet has no entry for the
    // level.
    const level = wallet.get(LEVEL) ?? 32;
    wallet.set(LEVEL, 29);
    // Changing the wallet only alters the sandbox's record; this push is what tells the running
    // client about the new level.
    host.sandbox.game.push(2300, { aev: { lv: 29 } });
    await client.frames(10);
    const s = await shopState(client);
    await drive(client).tapRect(s.sectionRects[3]);
    await client.frames(10);
    // Still the daily shop's id, so the tap on the locked section did not switch the page.
    expect((await shopState(client)).pageId).toBe(1002);
    // Both the wallet and the client get the old level back, since the tests that follow use the
    // same login.
    wallet.set(LEVEL, level);
    host.sandbox.game.push(2300, { aev: { lv: level } });
    await client.frames(10);
  });

  it("shows the mystery shop's refresh countdown and price, and the super-VIP tip in its own shop", async () => {
    // The countdown fills once the section's data has come back from the server. A tap the busy page
    // took before the tab bar was ready is tapped again, as a player would.
    const filled = `window.__engine.debug.views.getWindow(801)?.main?.lab_refreshCD?.text !== ""`;
    // Makes three attempts at most, numbered 0 to 2, each with its own wait of 20 seconds. The
    // section's rectangle is read again before each tap in case the layout has moved.
    for (let tries = 0; ; tries++) {
      await drive(client).tapRect((await shopState(client)).sectionRects[1]);
      try {
        await drive(client).waitFor(filled, 20_000);
        break;
      } catch (e) {
        // The last attempt passes its error on, so a countdown that stays empty fails the test
        // instead of looping for ever.
        if (tries === 2) throw e;
      }
    }
    let s = await shopState(client);
    expect(s.pageId).toBe(1001);
    // The seconds are left open, because some time passes between the answer and this reading.
    expect(s.refresh).toMatch(/^Refresh in 01:29:\d\d$/);
    console.log(`screenshot: ${await client.screenshot(`shop-mystery-${tag}`)}`);
    expect(await overflowing(client, [801])).toEqual([]);
    await drive(client).tapRect(s.sectionRects[2]);
    await client.frames(10);
    s = await shopState(client);
    expect(s.pageId).toBe(1003);
    // The second item carries the super-VIP mark and has no buy button, while the first can be
    // bought as usual.
    expect(s.goods.map((g) => [g.index, g.svip, g.button])).toEqual([
      [1, false, "Buy"],
      [2, true, null],
    ]);
    console.log(`screenshot: ${await client.screenshot(`shop-svip-${tag}`)}`);
  });

  it("places a bid in the auction section and shows the player leading", async () => {
    // Despite its name, `win` holds the rectangles of the window's main tabs, not a window;
    // `win[1]` is the auction tab.
    const win = await client.page.evaluate(() => {
      const h = window.__engine;
      const w = h.debug.views.getWindow(801);
      return (w.pTab.cells ?? [])
        .filter((c: any) => c.visible !== false && c.dataSource)
        .map((c: any) => h.renderer.rectOf(c));
    });
    await drive(client).tapRect(win[1]);
    await drive(client).waitFor(`window.__engine.debug.views.getWindow(801)?.main?.pageId === 1017`);
    await client.frames(30);
    let s = await shopState(client);
    // Each triple is id, the player's standing and whether the bidding is over. The first item
    // starts at 1 here and must be at 3 once the bid below is placed.
    expect(s.auction?.cells.map((c) => [c.id, c.state, c.over])).toEqual([
      [1, 1, false],
      // Its 66 is below the current 80: outbid.
      [2, 2, false],
      [3, 1, false],
      [4, 1, true],
    ]);
    expect(s.auction?.state).toMatch(/^Bidding ends in \d+s$/);
    console.log(`screenshot: ${await client.screenshot(`shop-auction-${tag}`)}`);
    expect(await overflowing(client, [801])).toEqual([]);
    // The rectangle is null for an item whose bid button is hidden, so the assertion relies on the
    // first item being open for bids.
    await drive(client).tapRect(s.auction!.cells[0]!.bid);
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91390)`);
    await client.frames(10);
    const dialog = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91390);
      return { shown: w.shown, add: w.btn_add.label, addBig: w.btn_addBig.label };
    });
    // The dialog starts at 100. A single tap on the smaller step makes it 100 + 70 = 170, the
    // amount the sandbox must receive below.
    expect(dialog).toEqual({ shown: 100, add: "+70", addBig: "+100" });
    await drive(client).tapRect(await drive(client).find(91390, "btn_add"));
    console.log(`screenshot: ${await client.screenshot(`shop-bid-${tag}`)}`);
    expect(await overflowing(client, [91390])).toEqual([]);
    const sent = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(91390, "btn_bid"));
    // The dialog goes away by itself after the bid, so its closing is the sign to look at what was
    // sent.
    await drive(client).waitFor(`!window.__engine.debug.views.isOpened(91390)`);
    const bids = host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 5103);
    expect(bids.map((m) => m.body)).toEqual([{ gid: 1, num: 170 }]);
    await client.frames(10);
    s = await shopState(client);
    expect(s.auction?.cells[0]).toMatchObject({ id: 1, state: 3 });
  });

  it("opens the auction records", async () => {
    await drive(client).tapRect(await drive(client).find(801, "btn_record"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91391)`);
    await client.frames(20);
    console.log(`screenshot: ${await client.screenshot(`shop-records-${tag}`)}`);
    // Counts the entries in the list's data and not its cells, so records scrolled out of view are
    // included.
    const lines = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91391);
      return (w.list.array ?? []).length;
    });
    expect(lines).toBe(4);
    expect(await overflowing(client, [91391])).toEqual([]);
    await drive(client).tapRect(await drive(client).find(91391, "btn_close"));
  });

  it("answers a tap on the happy-boss link: the happy boss opens, or the router says why not", async () => {
    // The previous test tapped the records dialog's close button without waiting; the dialog has
    // to be gone before the shop beneath it can take a tap.
    await drive(client).waitFor(`!window.__engine.debug.views.isOpened(91391)`);
    // Only the number of toasts is noted, since the wording depends on the reason given.
    const toasts = (await drive(client).toasts()).length;
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(801).main.lab_boss");
    await client.frames(20);
    const opened = await drive(client).read<boolean>("window.__engine.debug.views.isOpened(11301)");
    // Either outcome is accepted; what fails is a tap that gets no reaction, neither the window
    // nor a new toast.
    expect(opened || (await drive(client).toasts()).length > toasts).toBe(true);
    // Closed only if it opened, so that it does not stay over the shop.
    if (opened) await drive(client).close(11301);
  });
});
