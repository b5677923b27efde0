// The trials order against the sandbox: activity 10093 opens by its push and its page 91097 shows in
// the hall; the player buys the tier's senior row through the stand-in host, the refresh push marks it
// bought and closes the senior dialog, and the claim takes both tracks of the reached rows.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { openPassActivities } from "./passKit.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { openHallPage, overflowing } from "./storeKit.ts";

/**
 * Plays three pass activities through the hall window, in two groups that run at both screen
 * sizes. The page side is read from the hall's current subview, and the host side from the log of
 * received messages, sliced from a position noted before each tap. Purchases are completed by
 * calling passes.pay on the sandbox, after which the test waits for the page to change. The order
 * matters: activities are opened before their hall page, and a senior purchase is settled before
 * the claim that collects its rewards. Each test closes the hall at its end.
 */
const host = useSandboxHost();
const HALL = 91065;
const SENIOR = 91098;
const ENTRANCE = 9325;
const ORDERS_ENTRANCE = 9346;
const REBIRTH_SENIOR = 91100;
const ORDER_SENIOR = 91911;

/**
 * Gives null while the hall is closed or shows another page, so a match against it fails plainly.
 * The window id is written out because the callback runs in the browser, where HALL does not
 * exist. Each row is [id, normal state, senior state]; the values behave as 0 ready to claim, 1
 * locked and 2 taken, as the steps below show.
 */
function shown(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10093View") return null;
    return {
      progress: p.lab_progress.text,
      main: p.btn_main.label,
      lock: p.btn_lock.visible,
      call: !!p.img_senior.getChildByName("gjsy_mc_zq"),
      rows: p.list.array.map((r: any) => [r.conf.id, r.norState, r.seniorState]),
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the trials order at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("buys a tier's senior row through the host, takes the push and claims", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    const passes = host.sandbox.passes;
    // The result is asserted at once, so a failed opening stops the test here and not in a later
    // wait.
    expect(await openPassActivities(host, client, [10093], [ENTRANCE])).toBe(true);
    await openHallPage(client, ENTRANCE, "Act10093View");
    await d.waitPictures(10);
    // Row 1 has its normal reward taken, row 2 has it ready and row 3 is not reached. The senior
    // column is 1 throughout because the tier is not bought yet.
    expect(await shown(client)).toMatchObject({
      progress: "Chapters cleared: 10",
      main: "Claim",
      lock: true,
      call: true,
      rows: [
        [1, 2, 1],
        [2, 0, 1],
        [3, 1, 1],
      ],
    });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`trials-order-${tag}`)}`);

    // The senior icon carries the call to buy and opens the offer as the lock button does.
    await d.tapField(HALL, "img_senior", 2, true);
    await d.waitUp(SENIOR);
    await d.waitPictures(10);
    expect(await overflowing(client, [SENIOR])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`trials-senior-${tag}`)}`);
    // Marks the log before the tap, so both order checks look only at messages sent after it.
    const from = game.received.length;
    await d.tapField(SENIOR, "btn_buy");
    // The wait is for 2094, yet the body checked next is that of 2093; this relies on 2093 being
    // in the log by the time 2094 is.
    await until("the order", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "recharge30" });
    // The payment comes back as the activity's refresh: the dialog sees the tier bought and closes.
    passes.pay(10093, 1);
    await d.waitFor(`!window.__engine.debug.views.isOpened(${SENIOR})`);
    await d.waitFor(
      () => !window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.btn_lock.visible,
      null,
    );
    // The purchase turns the senior state from 1 to 0 in rows 1 and 2, which are reached. Row 3
    // stays at 1 on both tracks, since buying does not stand in for progress.
    expect(await shown(client)).toMatchObject({
      lock: false,
      call: false,
      rows: [
        [1, 2, 0],
        [2, 0, 0],
        [3, 1, 1],
      ],
    });

    const sent = game.received.length;
    await d.tapField(HALL, "btn_main", 2, true);
    await until("the claim answered", () => game.received.slice(sent).some((m) => m.protoType === 5825));
    expect(game.received.slice(sent).find((m) => m.protoType === 5825)?.body).toEqual({ type: 1 });
    // Window 91008 must come up after this claim and is closed before the hall is read again.
    await d.waitUp(91008);
    await d.close(91008);
    // The new label shows that the page has taken in the claim; reading the rows before that could
    // still give the old states.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.btn_main.label ===
        "Clear more chapters",
      null,
    );
    // One claim took three rewards: the senior one of row 1 and both of row 2, each going from 0
    // to 2. Row 3 is untouched.
    expect(await shown(client)).toMatchObject({
      rows: [
        [1, 2, 2],
        [2, 2, 2],
        [3, 1, 1],
      ],
    });
    console.log(`screenshot: ${await client.screenshot(`trials-claimed-${tag}`)}`);
    await d.close(HALL);
  });
});

// Covers two activities that share one hall entrance. The rebirth order is claimed without a
// purchase, then the order pass is bought and claimed in the same hall window.
describe.each([
  [540, 960],
  [1280, 720],
])("the rebirth order and the order pass at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("claims the reached rebirth rows, then buys the order pass's senior row through the host and claims", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    const passes = host.sandbox.passes;
    expect(await openPassActivities(host, client, [10094, 10124], [ORDERS_ENTRANCE])).toBe(true);
    await openHallPage(client, ORDERS_ENTRANCE, "Act10094View");
    // The page can be up before its rows are, and an undefined length compares as false, so this
    // waits through both.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.list.array.length > 0,
      null,
    );
    await d.waitPictures(10);
    // Besides the row states this reads the height of each filled cell's progress bar, rounded to
    // whole units. Reached rows 1 and 2 are full at 140, rows 3 and 4 are at 0.
    expect(
      await client.page.evaluate(() => {
        const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
        return {
          main: p.btn_main.label,
          call: !!p.img_senior.getChildByName("gjsy_mc_zq"),
          rows: p.list.array.map((r: any) => [r.conf.id, r.norState, r.seniorState]),
          fills: p.list.cells.filter((c: any) => c.dataSource).map((c: any) => Math.round(c.img_fill.height)),
        };
      }),
    ).toEqual({
      main: "Claim",
      call: true,
      rows: [
        [1, 2, 1],
        [2, 0, 1],
        [3, 1, 1],
        [4, 1, 1],
      ],
      fills: [140, 140, 0, 0],
    });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rebirth-order-${tag}`)}`);
    let sent = game.received.length;
    await d.tapField(HALL, "btn_main", 2, true);
    await until("the rebirth claim", () => game.received.slice(sent).some((m) => m.protoType === 5826));
    // Unlike waitUp, this lets the test go on whether or not window 91008 is showing.
    await d.closeIfOpen(91008);
    // With row 2's normal reward taken, what remains in the reached rows is on the locked senior
    // track, so the main button changes from "Claim" to "Unlock senior".
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.btn_main.label ===
        "Unlock senior",
      null,
    );
    await d.tapField(HALL, "btn_lock", 2, true);
    await d.waitUp(REBIRTH_SENIOR);
    await d.waitPictures(10);
    expect(await overflowing(client, [REBIRTH_SENIOR])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rebirth-senior-${tag}`)}`);
    // The offer is only looked at here and closed without buying; the purchase in this test
    // belongs to the order pass.
    await d.close(REBIRTH_SENIOR);

    // The order pass's tab of the same hall entry.
    await client.page.evaluate(() => {
      // Selects the tab by activity id through the tab list itself, so neither its position nor a
      // tap on it matters.
      const hall = window.__engine.debug.views.getWindow(91065);
      const tabs = hall.getTab();
      tabs.selectedIndex = tabs.array.findIndex((t: any) => t.id === 10124);
    });
    // Both conditions are needed: the rebirth page in the same window already had rows, so a
    // filled list alone would pass before the switch.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name ===
          "Act10124View" &&
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.list.array.length > 0,
      null,
    );
    await d.waitPictures(10);
    // On this page the call to buy is an animation that must be visible and playing, not a child
    // of the senior icon. The time is checked only for its "Ends in" wording because the countdown
    // keeps moving.
    expect(
      await client.page.evaluate(() => {
        const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
        return {
          main: p.btn_main.label,
          lock: p.btn_lock.visible,
          call: p.ani_lock.visible && p.ani_lock.isPlaying,
          time: p.html_time.innerHTML.includes("Ends in"),
        };
      }),
    ).toEqual({ main: "Claim all", lock: true, call: true, time: true });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`order-pass-${tag}`)}`);
    await d.tapField(HALL, "btn_lock", 2, true);
    await d.waitUp(ORDER_SENIOR);
    await d.waitPictures(10);
    expect(await overflowing(client, [ORDER_SENIOR])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`order-pass-senior-${tag}`)}`);
    const from = game.received.length;
    await d.tapField(ORDER_SENIOR, "btn_buy");
    await until("the order", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "recharge30" });
    // The refresh that brings the purchase closes the dialog and unlocks the senior rewards.
    passes.pay(10124);
    await d.waitFor(`!window.__engine.debug.views.isOpened(${ORDER_SENIOR})`);
    // The strict comparison with false keeps waiting while the page is missing, when the chain
    // gives undefined.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.btn_lock.visible ===
        false,
      null,
    );
    // False here means hidden and stopped: an animation still playing while invisible would fail.
    expect(
      await client.page.evaluate(() => {
        const ani = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().ani_lock;
        return ani.visible || ani.isPlaying;
      }),
    ).toBe(false);
    sent = game.received.length;
    await d.tapField(HALL, "btn_main", 2, true);
    await until("the order pass claim", () => game.received.slice(sent).some((m) => m.protoType === 5911));
    await d.closeIfOpen(91008);
    // Checked in the sandbox's own record, not on the page: after the claim r2 holds rows 1 and 2,
    // in that order.
    expect(passes.record(10124)?.r2).toEqual([1, 2]);
    console.log(`screenshot: ${await client.screenshot(`order-pass-claimed-${tag}`)}`);
    await d.close(HALL);
  });
});
