// The growth event 10020 against the sandbox: its entrance opens window 91110 on the day rewards
// (the first tab with a red dot), where the due days are claimed at once; the power wheel, with
// eleven cells of its round taken, draws the last one and the frame stops on it, then moves to the
// next round; the deposit bank's tab gives today's gift, deposits and rolls its number up, and on a
// withdrawal day takes today's share, while a missed yesterday without today's activity points
// leads through 91126 to the daily activity page 3606. At 1280 x 720 the three pages are looked at.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";
import { closeReward, entranceRect, rewardUp } from "./storeKit.ts";

/**
 * Shared by the portrait and the landscape block. The tests read its message log and, for the
 * bank, also change its state directly.
 */
const host = useSandboxHost();
/**
 * `MAIN` holds the three tabs. `GIFT` and `PROFIT` are the bank's dialogs for today's gift and for
 * a missed share, and `DAILY` is the window the second one leads to. `ENTRANCE` is no window: it
 * identifies the entrance to tap.
 */
const MAIN = 91110;
const GIFT = 91125;
const PROFIT = 91126;
const DAILY = 3601;
const ENTRANCE = 9160;

/** What the growth event's window shows: its tabs with their red dots and the shown page. */
function growth(client: ClientPage) {
  // One reading serves all three tabs. Parts that the current page lacks come back as null, false
  // or an empty list, so a test should compare just the fields of the page it has opened.
  return client.page.evaluate((id) => {
    const w = window.__engine.debug.views.getWindow(id);
    const page = w?.getTransaction().getCurSubview();
    // A node is red if one of its own components has its red state on and its point not hidden, or
    // if a child is red. Hidden children are skipped together with everything below them, so a dot
    // inside a hidden part doesn't count.
    const red = (n: any): boolean =>
      !!n &&
      (!!n._components?.some?.((k: any) => k.redState === true && k.redPoint?.visible !== false) ||
        (n._children ?? []).some((c: any) => c.visible !== false && red(c)));
    // Cells without data are left out. A hidden button or stamp gives null, and a stamp is reduced
    // to its file name.
    const rows = (page?.list?.cells ?? [])
      .filter((c: any) => c.dataSource)
      .map((c: any) => ({
        day: c.dataSource.day,
        button: c.getBtn.visible ? c.getBtn.label : null,
        stamp: c.stateImg.visible ? c.stateImg.skin.split("/").pop() : null,
      }));
    // Looks for `cell0` to `cell11`, the wheel's twelve cells, and drops those not found. On the
    // other tabs this leaves an empty list instead of twelve blanks.
    const cells = Array.from({ length: 12 }, (_, i) => page?.getChildByName?.(`cell${i}`)).filter(Boolean);
    // The deposit is drawn as separate digits, so they are sorted by x on a copy and joined: 2, 0,
    // 0, 0 reads "2000". For a share, a null button means that it is hidden, while an empty text
    // means that it is visible with neither label shown.
    return {
      page: page?.name ?? null,
      tabs: (w?.tabList?.cells ?? [])
        .filter((c: any) => c.dataSource)
        .map((c: any) => [c.dataSource.id, red(c)]),
      tabWidth: w?.tabList?.width ?? 0,
      rows,
      taken: cells.map((c: any) => !!c.getImg?.visible),
      frame: page?.frameImg ? [Math.round(page.frameImg.x), Math.round(page.frameImg.y)] : null,
      cellCentres: cells.map((c: any) => [Math.round(c.x + c.width / 2), Math.round(c.y + c.height / 2)]),
      button: page?.drawBtn?.skin ?? null,
      deposit: (page?.numScrollBox?._children ?? [])
        .slice()
        .sort((a: any, b: any) => a.x - b.x)
        .map((c: any) => c.value)
        .join(""),
      saveVisible: !!page?.saveItem1?.visible,
      shares: [1, 2, 3, 4]
        .map((k) => page?.[`rewardItem${k}`])
        .filter((c: any) => c?.visible)
        .map((c: any) => ({
          percent: c.numFc.value,
          pays: c.numLb.text,
          button: c.getBtn.visible
            ? c.lbFc1.visible
              ? c.lbFc1.text
              : c.getBtnFcBox.visible
                ? c.lbFc2.text
                : ""
            : null,
          stamp: c.stateImg.visible ? c.stateImg.skin.split("/").pop() : null,
        })),
    };
  }, MAIN);
}

/**
 * Builds the condition as text because it is evaluated in the browser, where `MAIN` and `name`
 * don't exist. Both values are written into the string here.
 */
const onPage = (name: string) =>
  `window.__engine.debug.views.getWindow(${MAIN})?.getTransaction().getCurSubview()?.name === "${name}"`;

describe.each([[540, 960]])("the growth event at %i x %i", (width, height) => {
  // One client lives through the whole block, so the second test starts from the window as the
  // first one left it. The two have to run in this order.
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("claims the due days, and one wheel draw stops on the last cell of the round", async () => {
    const d = drive(client);
    await d.tapRect(
      await d.steadyRect(() => entranceRect(client, ENTRANCE)),
      20,
      "the growth event's entrance",
    );
    await d.waitUp(MAIN);
    await d.waitFor(onPage("Act10020View"));
    await d.waitPictures(10);
    let s = await growth(client);
    // All three tabs carry a red dot at the start. The first dot is checked again after the claim.
    expect(s.tabs).toEqual([
      [91111, true],
      [91112, true],
      [91124, true],
    ]);
    expect(s.tabWidth).toBe(398);
    // The list may draw fewer than seven rows, so the expected order is cut to the number drawn:
    // with four cells, days 2, 3, 4 and 5 are compared. Day 1 stands at the end.
    expect(s.rows.map((r: { day: number }) => r.day)).toEqual([2, 3, 4, 5, 6, 7, 1].slice(0, s.rows.length));
    expect(s.rows[0]).toEqual({ day: 2, button: "Claim", stamp: null });
    expect(s.rows[2]).toEqual({ day: 4, button: null, stamp: "clip_fxsc_wdc.png" });
    expect(await overflowing(client, MAIN)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`growth-days-${tag}`)}`);

    // Marked anew before each request in this test, so that every wait looks past the messages of
    // the step before.
    let sent = host.sandbox.game.received.length;
    await d.tapField(MAIN, "list.cells.0.getBtn", 5, true);
    await until("the due days claimed", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2147),
    );
    await d.waitFor(rewardUp);
    await closeReward(client);
    await d.frames(10);
    s = await growth(client);
    // The claimed days go to the end of the list: the days not yet due lead.
    expect(s.rows[0]).toEqual({ day: 4, button: null, stamp: "clip_fxsc_wdc.png" });
    // The one tap on day 2 has claimed every due day: none of the drawn rows offers a button any
    // more.
    expect(s.rows.some((r: { button: string | null }) => r.button !== null)).toBe(false);
    expect(s.tabs[0]).toEqual([91111, false]);

    await d.tapField(MAIN, "tabList.cells.1", 20);
    await d.waitFor(onPage("Act10020View2"));
    await d.waitPictures(10);
    s = await growth(client);
    // With eleven cells taken and just the twelfth free, the draw can have one result, which makes
    // the checks after it exact.
    expect(s.taken).toEqual([...Array(11).fill(true), false]);
    expect(s.button).toBe("activity/act10020/btn_ywzs_kscj.png");
    expect(await overflowing(client, MAIN)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`growth-wheel-${tag}`)}`);

    sent = host.sandbox.game.received.length;
    await d.tapField(MAIN, "drawBtn", 5, true);
    await until("the draw sent", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2148),
    );
    await d.advance(1100, 10);
    await d.waitFor(rewardUp);
    s = await growth(client);
    expect(s.taken).toEqual(Array(12).fill(true));
    // The frame's own position is compared with the middle of the twelfth cell, both rounded to
    // whole pixels. A cell at x 100 with a width of 80 would need the frame at x 140.
    expect(s.frame).toEqual(s.cellCentres[11]);
    expect(s.button).toBe("activity/act10020/btn_ywzs_jrxyl.png");
    console.log(`screenshot: ${await client.screenshot(`growth-wheel-drawn-${tag}`)}`);
    await closeReward(client);
    // The sandbox counts cells from 1, the arrays here from 0: its `idx` 12 is `cellCentres[11]`.
    expect(host.sandbox.growthEvent.draws.at(-1)).toEqual({ rd: 1, idx: 12 });

    // The full round moves on to the next, whose cells are all free.
    sent = host.sandbox.game.received.length;
    // The same button now has another task: with the round full it sends 2185 for the next round,
    // not 2148 for a draw.
    await d.tapField(MAIN, "drawBtn", 5, true);
    await until("the next round asked", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2185),
    );
    // The window's number is written out because this function runs in the browser and can't see
    // `MAIN`. The wait ends on the round's label, after which the cells are read.
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91110)?.getTransaction().getCurSubview() as any;
      return p?.roundLb?.text === "Round 2";
    }, undefined);
    s = await growth(client);
    // All twelve cells are free again and the button is back to its picture from before the draw.
    expect(s.taken).toEqual(Array(12).fill(false));
    expect(s.button).toBe("activity/act10020/btn_ywzs_kscj.png");
  });

  it("deposits into the bank, then takes today's share and sends a short make-up to the daily page", async () => {
    const d = drive(client);
    // There is no tap on the entrance here: the window is still open from the test above.
    await d.tapField(MAIN, "tabList.cells.2", 20);
    await d.waitFor(onPage("Act10120View"));
    await d.waitPictures(10);
    let s = await growth(client);
    // The bank starts at 2000, so the 8000 typed below must bring it to 10000.
    expect(s.deposit).toBe("2000");
    expect(s.saveVisible).toBe(true);
    expect(await overflowing(client, MAIN)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`bank-save-${tag}`)}`);

    // Today's gift: its dialog takes it once, into the reward popup, and closes.
    await d.tapField(MAIN, "dailyBtn", 10, true);
    await d.waitUp(GIFT);
    await d.waitPictures(5);
    expect(await overflowing(client, GIFT)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`bank-gift-${tag}`)}`);
    // The mark is set after the gift dialog has opened, so a message sent by opening it can't be
    // taken for the claim.
    const asked = host.sandbox.game.received.length;
    await d.tapField(GIFT, "getBtn", 5);
    await until("the gift taken", () =>
      host.sandbox.game.received.slice(asked).some((m) => m.protoType === 5875),
    );
    await d.waitFor(rewardUp);
    await closeReward(client);
    // The test doesn't close the gift dialog itself. It has to go away as a result of the claim.
    await d.waitGone(GIFT);

    // The cell starts at all the player holds, more than the bank has room for: the player types
    // the count that fills it.
    await d.tapField(MAIN, "saveItem1.numInput", 3, true);
    // Selects the count already in the field so that typing replaces it. Without this, the 8000
    // would be added to the digits that are there.
    await client.page.keyboard.press("ControlOrMeta+A");
    await client.page.keyboard.type("8000");
    await d.frames(3);
    const sent = host.sandbox.game.received.length;
    await d.tapField(MAIN, "saveItem1.saveBtn", 5, true);
    await until("the deposit sent", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 5873),
    );
    await d.frames(5);
    // A short advance first, for a picture while the number is still rolling, then a much longer
    // one so that the final digits can be read.
    await d.advance(400, 4);
    console.log(`screenshot: ${await client.screenshot(`bank-flying-${tag}`)}`);
    await d.advance(3000, 10);
    s = await growth(client);
    expect(s.deposit).toBe("10000");

    // Moves the sandbox's bank on to a withdrawal day. The page follows by itself, so the test
    // waits for the first share to become visible.
    host.sandbox.depositBank.moveTo(5);
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91110)?.getTransaction().getCurSubview() as any;
      return !!p?.rewardItem1?.visible;
    }, undefined);
    await d.waitPictures(10);
    s = await growth(client);
    // Each payment is its percentage of the 10000 held: 29% is 2900, 57% is 5700 and 14% is 1400,
    // together the whole deposit. The first share was missed, the second is today's, and the third
    // has a button without a label.
    expect(s.shares).toEqual([
      { percent: "29%", pays: "2900", button: "Make up", stamp: null },
      { percent: "57%", pays: "5700", button: "Claim", stamp: null },
      { percent: "14%", pays: "1400", button: "", stamp: null },
    ]);
    expect(await overflowing(client, MAIN)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`bank-withdraw-${tag}`)}`);

    const before = host.sandbox.game.received.length;
    // The page's fields count from 1, the list read by `growth` from 0: `rewardItem2` is
    // `shares[1]`.
    await d.tapField(MAIN, "rewardItem2.getBtn", 5, true);
    await until("today's share withdrawn", () =>
      host.sandbox.game.received.slice(before).some((m) => m.protoType === 5874),
    );
    await d.waitFor(rewardUp);
    await closeReward(client);
    await d.frames(10);
    s = await growth(client);
    expect(s.shares[1]).toEqual({ percent: "57%", pays: "5700", button: null, stamp: "clip_fxsc_ylq.png" });

    // The missed share opens the make-up dialog instead of paying out. Its button then leads on to
    // the daily window, and the event's window must disappear without being closed by the test.
    await d.tapField(MAIN, "rewardItem1.getBtn", 5, true);
    await d.waitUp(PROFIT);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`bank-makeup-${tag}`)}`);
    await d.tapField(PROFIT, "getBtn", 20);
    await d.waitUp(DAILY);
    await d.waitGone(MAIN);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`daily-devote-${tag}`)}`);
    await d.close(DAILY);
  });
});

// At the landscape size the same pages are looked at, without playing them again.
describe("the growth event at 1280 x 720", () => {
  // This block enters the game with a client of its own, so it needs the entrance tap again.
  let client: ClientPage;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, 1280, 720);
  });
  closeAfterBlock(() => client);

  it("shows its three pages inside the window", async () => {
    const d = drive(client);
    await d.tapRect(
      await d.steadyRect(() => entranceRect(client, ENTRANCE)),
      20,
      "the growth event's entrance",
    );
    await d.waitUp(MAIN);
    // Each tab is tapped, the first included, and its page is awaited by name, so an overflow is
    // measured on the right page.
    for (const [tab, page, shot] of [
      [0, "Act10020View", "growth-days"],
      [1, "Act10020View2", "growth-wheel"],
      [2, "Act10120View", "bank-save"],
    ] as const) {
      await d.tapField(MAIN, `tabList.cells.${tab}`, 20);
      await d.waitFor(onPage(page));
      await d.waitPictures(10);
      expect(await overflowing(client, MAIN)).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`${shot}-1280x720`)}`);
    }
    await d.close(MAIN);
  });
});
