// The unlock gifts against the sandbox: the offer opened from its home icon during its discount,
// ordered at the discount price, bought (the server's purchase push) and claimed; then the task stage
// the client starts once its time has come, opened from its own icon, and a finished task claimed.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeRevealing, sentOn } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Follows one gift from offer to tasks on a shared client, then checks the countdown icons in two
 * system windows. The page side is read by callbacks that run in the browser and carry their own
 * helpers and window ids. The host side is a log read from a noted position, which is taken again
 * before each new request. The purchase itself is played by the sandbox between the order and the
 * claim. The second test also looks back to the log position taken before login, so beforeAll must
 * note it before the client enters.
 */
const host = useSandboxHost();

/**
 * Used as sent(from, id): gives the bodies of the messages with that id logged since position
 * from. Comparing the whole list also proves that nothing was sent twice.
 */
const sent = sentOn(host);

/** In the page: the offer's buy button reads that label. */
const BUY_LABEL_IS = (label: string) =>
  window.__engine.debug.views.getWindow(91583).box_buy.getChildByName("btn_buy").label === label;

/**
 * Needs window 91583 to exist, as its fields are read without a guard. The button is reported as
 * [label, disabled, red dot shown], which is enough to tell the buy, claim and claimed states
 * apart.
 */
function offer(client: ClientPage) {
  return client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(91583);
    const btn = w.box_buy.getChildByName("btn_buy");
    return {
      up: !!w.parent,
      time: w.lab_time.text,
      price: w.lab_price.text,
      discount: w.box_discount.visible,
      line: w.box_discount.getChildByName("lab_disc_line").text,
      button: [btn.label, btn.disabled, w.box_buy.getChildByName("img_red").visible],
      icons: w.list_reward.array.map((i: any) => i.id),
      worth: w.lab_worth.text,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the unlock gifts at %i x %i", (width, height) => {
  let client: ClientPage;
  let login = 0;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // Taken before the client enters, so requests sent by themselves during login fall inside the
    // range checked in the second test.
    login = host.sandbox.game.received.length;
    client = await enterHomeRevealing(host, width, height, "unlock");
    // The races' home widget stands over the entries at the right: the races end first.
    for (const id of [10011, 10056, 10062]) host.sandbox.game.push(2103, { id });
    await client.frames(10);
  });
  closeAfterBlock(() => client);

  it("orders the offer at its discount price, then claims it once the purchase is in", async () => {
    // Searches the home window's tree depth first for a visible node of that name. The helper is
    // defined inside because the callback runs in the page and cannot reach this module.
    await client.page.waitForFunction(() => {
      const find = (n: any): any =>
        n.name === "UnlockGift_1" && n.visible ? n : [...(n.children ?? [])].map(find).find(Boolean);
      return !!find(window.__engine.debug.views.getWindow(91003));
    });
    await drive(client).tapRect(await drive(client).find(91003, "UnlockGift_1"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91583)`);
    await client.frames(20);
    let s = await offer(client);
    expect(s).toMatchObject({
      up: true,
      price: "6 USD",
      discount: true,
      button: ["Buy", false, false],
      icons: [100007, 1, 100006, 100402],
      worth: "128K",
    });
    // The pattern leaves room for the time that passes on the way here: "Offer ends in 01:59:50"
    // matches, as does any time from 01:00:00 to 02:59:59.
    expect(s.time).toMatch(/^Offer ends in 0[12]:\d\d:\d\d$/);
    // The discount has its own, shorter countdown, accepted from 20:00 up to 39:59.
    expect(s.line).toMatch(/^Was 30 USD · discount ends in 00:[23]\d:\d\d$/);
    console.log(`screenshot: ${await client.screenshot(`unlockgift-offer-${tag}`)}`);
    expect(await overflowing(client, [91583])).toEqual([]);

    let from = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(91583, "btn_buy"));
    await until("the order sent", () => sent(from, 2093).length > 0);
    await client.frames(10);
    expect(sent(from, 2093)).toEqual([{ pid: "gift6" }]);
    // The host has taken the payment: the button is free again although no purchase came yet, so a
    // payment cancelled in the host does not hold it.
    s = await offer(client);
    expect(s.button).toEqual(["Buy", false, false]);
    host.sandbox.gifts!.unlockBought(1);
    // The function runs in the page with "Claim" passed as its argument. The wait is needed
    // because the purchase reaches the client as a push, some time after the sandbox call.
    await drive(client).waitFor(BUY_LABEL_IS, "Claim");
    await client.frames(5);
    s = await offer(client);
    // The button stays enabled and now has its red dot.
    expect(s.button).toEqual(["Claim", false, true]);

    // Buying and claiming use the same button, so a new log position separates the claim from the
    // order before it.
    from = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(91583, "btn_buy"));
    await until("the claim sent", () => sent(from, 5137).length > 0);
    await drive(client).waitFor(BUY_LABEL_IS, "Claimed");
    await client.frames(5);
    expect(sent(from, 5137)).toEqual([{ gid: 1 }]);
    s = await offer(client);
    // A claimed offer disables the button and drops the red dot.
    expect(s.button).toEqual(["Claimed", true, false]);
    console.log(`screenshot: ${await client.screenshot(`unlockgift-claimed-${tag}`)}`);
    // Closes the offer so that the next test can tap an icon on the home window.
    await client.page.evaluate(() => window.__engine.debug.views.close(91583));
  });

  it("starts the task stage when it is due and claims a finished task from its icon", async () => {
    // The stage was due at login: the first tick asked for it, once.
    expect(sent(login, 5136)).toEqual([{ gid: 1 }]);
    await client.page.waitForFunction(() => {
      const find = (n: any): any =>
        n.name === "UnlockGiftTask_1" && n.visible ? n : [...(n.children ?? [])].map(find).find(Boolean);
      return !!find(window.__engine.debug.views.getWindow(91003));
    });
    await drive(client).tapRect(await drive(client).find(91003, "UnlockGiftTask_1"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91584)`);
    await client.frames(20);
    // Rows come from the list's data, titles from the cells that hold an item, so titles can be
    // fewer than rows when the list does not show them all.
    const state = () =>
      client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91584);
        return {
          tabs: w.tabList.array.map((t: any) => t.label),
          rows: w.list.array.map((e: any) => e.id),
          titles: (w.list.cells ?? []).filter((c: any) => c.dataSource).map((c: any) => c.lab_title.text),
          time: w.lab_time.text,
        };
      });
    const s = await state();
    expect(s).toMatchObject({ tabs: ["Secret books"], rows: [11, 12, 13] });
    // Task 11 is complete at 6 of 6 and can be claimed; task 12 stands at 10 of 30.
    expect(s.titles[0]).toBe("Top up 6 gold in total (6/6) done");
    expect(s.titles[1]).toBe("Top up 30 gold in total (10/30)");
    expect(s.time).toMatch(/^Ends in 0[23]:\d\d:\d\d$/);
    console.log(`screenshot: ${await client.screenshot(`unlockgift-tasks-${tag}`)}`);
    expect(await overflowing(client, [91584])).toEqual([]);
    const from = host.sandbox.game.received.length;
    // Gets the on-screen rectangle of the first row's button from the renderer. The first cell
    // belongs to task 11, as the row order above established.
    const btn = await client.page.evaluate(() => {
      const h = window.__engine;
      return h.renderer.rectOf(h.debug.views.getWindow(91584).list.cells[0].btn);
    });
    await drive(client).tapRect(btn);
    await until("the task claim sent", () => sent(from, 5133).length > 0);
    // The reordered list is the sign that the claim was applied; reading the rows right after
    // sending could still give the old order.
    await drive(client).waitFor(
      () => window.__engine.debug.views.getWindow(91584).list.array[0]?.id !== 11,
      null,
    );
    expect(sent(from, 5133)).toEqual([{ mid: 11 }]);
    // The claimed task moves from first to second place: 11, 12, 13 becomes 12, 11, 13.
    expect((await state()).rows).toEqual([12, 11, 13]);
    await client.page.evaluate(() => window.__engine.debug.views.close(91584));
  });
  it("system windows carry their gift's countdown icon while shown: the rune tab and the secret-book page", async () => {
    // Searches the whole stage and not one window, so the check after closing also catches an icon
    // left behind elsewhere.
    const iconOn = (key: string) =>
      client.page.evaluate((k) => {
        const find = (n: any): any =>
          n.name === k && n.visible !== false ? n : [...(n.children ?? [])].map(find).find(Boolean);
        return !!find(window.__engine.engine.stage);
      }, key);
    // Each entry holds the link given to window.go, the icon's node name and the window that must
    // open. The const assertion keeps the three types apart; without it they would merge into
    // string or number.
    for (const [link, key, root] of [
      [1601, "FW_ICON_1", 91143],
      [2301, "MD_ICON", 2100],
    ] as const) {
      await client.page.evaluate((id) => window.go(id), link);
      await drive(client).waitFor(`window.__engine.debug.views.isOpened(${root})`);
      // A timeout is caught only to add the gift's state and the open windows to the error, which
      // is then thrown again, so the test still fails.
      await client.page
        .waitForFunction((k) => {
          const find = (n: any): any =>
            n.name === k && n.visible !== false ? n : [...(n.children ?? [])].map(find).find(Boolean);
          return !!find(window.__engine.engine.stage);
        }, key)
        .catch(async (e) => {
          // What the icon depends on, for a failure that only a loaded machine shows.
          const why = await client.page.evaluate(() => {
            const g = window.user.unlockGift;
            return {
              now: g.now,
              gt: g.gt,
              te: g.te,
              tlg: g.tlg,
              ulg: g.ulg,
              windows: window.__engine.debug.views.openedIds(),
            };
          });
          throw new Error(`${key} never showed on ${root}: ${JSON.stringify(why)}; ${e}`);
        });
      await client.frames(20);
      console.log(`screenshot: ${await client.screenshot(`unlockgift-${key}-${tag}`)}`);
      // Closing the window must take its icon away as well. It also clears the stage before the
      // next entry opens its own window.
      await client.page.evaluate((id) => window.__engine.debug.views.close(id), root);
      await client.frames(10);
      expect(await iconOn(key)).toBe(false);
    }
  });
});
