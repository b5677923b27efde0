// The sign-in activities against the sandbox: the check-in 10018 and the online time 10019 open by
// their push and show in the welfare hall, where the player signs in for today and claims an online
// row whose time is played; the seven-day login 10041 opens from its own entrance and claims a day.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { openPassActivities } from "./passKit.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { homeEntrance, openHallPage, overflowing } from "./storeKit.ts";

/**
 * One host object serves both screen sizes, so the log in `host.sandbox.game.received` is never
 * assumed to be empty; the tests look only at what arrives after a noted position.
 */
const host = useSandboxHost();
/**
 * The callbacks handed to `evaluate` and `waitFor` run in the browser and cannot see these
 * constants, so the window ids 91065 and 91362 are written out again there. Change an id in both
 * places.
 */
const HALL = 91065;
const WELFARE = 9320;
/**
 * 9320 and 9321 pick entrances, while `HALL` and `SEVEN` are window ids for `getWindow`; the two
 * kinds are not interchangeable.
 */
const SEVEN_DAYS = 9321;
const SEVEN = 91362;

/** What the hall's current page shows of the check-in or the online rewards. */
function page(client: ClientPage) {
  // Only plain data can come back from the browser, so the view is boiled down to strings, numbers
  // and arrays. The result is null while the hall is closed or has no subview.
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (!p) return null;
    // `days` counts the data rows, but `signed` counts drawn cells, and a cell without a
    // `dataSource` is left out because its `img_got` stands for no day.
    if (p.name === "Act10018View")
      return {
        name: p.name,
        days: p.list.array.length,
        sign: p.btn_sign.label,
        count: p.lab_count.text,
        signed: p.list.cells.filter((c: any) => c.dataSource && c.img_got.visible).length,
      };
    // `rows` comes from the data and `claimable` from the buttons actually visible, so comparing
    // both shows whether the screen agrees with the state.
    if (p.name === "Act10019View")
      return {
        name: p.name,
        rows: p.list.array.map((r: any) => [r.id, r.isGet]),
        claimable: p.list.cells
          .filter((c: any) => c.dataSource && c.btn_get.visible)
          .map((c: any) => c.dataSource.id),
      };
    return { name: p.name };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the sign-in activities at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("signs in on the check-in page and claims a played online row", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    const passes = host.sandbox.passes;
    expect(await openPassActivities(host, client, [10018, 10019, 10041], [WELFARE, SEVEN_DAYS])).toBe(true);
    await d.waitFor(homeEntrance, WELFARE);
    await openHallPage(client, WELFARE, "Act10018View");
    await d.waitPictures(10);
    const before = await page(client);
    expect(before).toMatchObject({ sign: "Sign-in", count: "Signed in 7 days this month", signed: 7 });
    expect(before?.days).toBeGreaterThanOrEqual(28);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`sign-in-${tag}`)}`);

    // Marks the end of the message log before the tap; `slice(sent)` then holds only what the tap
    // caused. It is moved forward before each later action.
    let sent = game.received.length;
    await d.tapField(HALL, "btn_sign", 2, true);
    await until("the sign-in answered", () => game.received.slice(sent).some((m) => m.protoType === 2144));
    // The request reaching the sandbox does not mean the client has drawn the answer, so the label
    // must change before the count is read as 7 + 1 = 8.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.btn_sign.label ===
        "Signed in today",
      null,
    );
    expect(await page(client)).toMatchObject({ count: "Signed in 8 days this month", signed: 8 });
    // A second press only says so.
    sent = game.received.length;
    await d.tapField(HALL, "btn_sign", 2, true);
    await d.waitForToast("Signed in today");
    // The toast is awaited first, which proves the press was handled; only then does the absence
    // of a new 2144 mean anything.
    expect(game.received.slice(sent).some((m) => m.protoType === 2144)).toBe(false);
    console.log(`screenshot: ${await client.screenshot(`sign-in-signed-${tag}`)}`);

    // The tab is found by its activity id, not its position. An unknown id would give -1, and the
    // wait below for the view's name would then time out.
    await client.page.evaluate(() => {
      const hall = window.__engine.debug.views.getWindow(91065);
      hall.pTab.selectedIndex = hall.pTab.array.findIndex((r: any) => r.id === 10019);
    });
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name ===
        "Act10019View",
      null,
    );
    await d.waitPictures(10);
    // Row 1 is already taken and stands last. Of the three untaken rows only 2 shows its button,
    // so `isGet` being false is not enough to make a row claimable.
    expect(await page(client)).toMatchObject({
      rows: [
        [2, false],
        [3, false],
        [4, false],
        [1, true],
      ],
      claimable: [2],
    });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`online-${tag}`)}`);
    sent = game.received.length;
    // Cell 0 holds row 2, the first in the order checked above.
    await d.tapField(HALL, "list.cells.0.btn_get", 2, true);
    await until("the online claim answered", () =>
      game.received.slice(sent).some((m) => m.protoType === 2146),
    );
    await d.waitUp(91008);
    await d.close(91008);
    expect(await page(client)).toMatchObject({ claimable: [] });
    // The sandbox's own record is checked too: claiming row 2 adds it to the 1 that was already
    // there.
    expect(passes.record(10019)?.ag).toEqual([1, 2]);
    await d.close(HALL);
  });

  // Counts on the test above, which opened activity 10041 and its entrance; nothing here opens
  // them.
  it("claims a seven-day login day from its own entrance", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    await d.waitFor(homeEntrance, SEVEN_DAYS);
    await d.tapRect(await d.rectOfPicked(homeEntrance, SEVEN_DAYS), 10, "the seven-day entrance");
    await d.waitUp(SEVEN);
    await d.waitPictures(10);
    const shown = () =>
      client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91362);
        return {
          day: w.clip_day.value,
          button: w.btn_get.skin,
          rewards: w.list_rw.array.length,
          cells: w.getChildByName("dayItem1").numChildren,
        };
      });
    // Day 1, claimed once and unlocked again by a recharge, is the first red day.
    expect(await shown()).toMatchObject({
      day: "1",
      button: "activity/act10041/btn_qrgl_zclq.png",
      rewards: 2,
      cells: 1,
    });
    expect(await overflowing(client, [SEVEN])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`seven-days-${tag}`)}`);
    const sent = game.received.length;
    await d.tapField(SEVEN, "btn_get");
    await until("the day claimed", () => game.received.slice(sent).some((m) => m.protoType === 2180));
    // The button's skin changes only once the client has taken in the answer, so this wait comes
    // after the message check and before the screenshot.
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91362)?.btn_get.skin === "activity/btn_mslb_ylq.png",
      null,
    );
    expect(host.sandbox.passes.record(10041)?.rids).toEqual([1]);
    console.log(`screenshot: ${await client.screenshot(`seven-days-claimed-${tag}`)}`);
    await d.close(SEVEN);
  });
});
