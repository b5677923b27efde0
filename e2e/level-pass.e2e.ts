// The level pass against the sandbox: activity 10008 opens by its push and its entrance opens 91073
// on the levels page, where the player claims every reached level and buys two levels with items.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { openFromEntrance, openPassActivities } from "./passKit.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { openHallPage, overflowing } from "./storeKit.ts";

/**
 * Both window sizes share this host, so its game and pass records are read through `host.sandbox`
 * inside the tests, after setup has filled it.
 */
const host = useSandboxHost();
const ROOT = 91073;
const BUY = 91080;
const ENTRANCE = 9324;
/**
 * closeIfOpen takes this popup away before the buy window is used, since it may or may not have
 * come up.
 */
const QUICK_USE_POPUP = 91157;
const HALL = 91065;
const SEASON_ENTRANCE = 9345;
const SEASON_OFFER = 91752;
const SEASON_PRIZES = 91753;

/** A control of the season pass's shown tab inside its hall page (run in the page). */
function seasonField(name: string): any {
  // The function is sent to the browser as source text, so it may not use anything from this
  // module; that is why the window number is written out instead of HALL. An empty name returns
  // the tab itself, and a window or tab that is not there yet gives undefined.
  const main = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
  const page = main?.getTransaction?.().getCurSubview();
  return name === "" ? page : page?.[name];
}

/** The season pass's levels tab: page, rows, milestone and page buttons. */
function seasonLevels(client: ClientPage) {
  return client.page.evaluate((f: string) => {
    // The source is turned back into a function inside the page: the outer call returns it and the
    // second call, with "", fetches the shown tab.
    const p = new Function(`return (${f})`)()("");
    // Null for another tab or none makes the caller's comparison fail cleanly instead of throwing
    // on a missing control.
    if (p?.name !== "Act10086View1") return null;
    // The page number is derived from the first row: grade 61 gives page 2, grade 60 or lower
    // gives page 1, and so does an empty list, because undefined > 60 is false.
    return {
      page: p.list.array[0]?.info.grade > 60 ? 2 : 1,
      mile: p.lab_mile1.text,
      next: p.btn_next.visible,
      prev: p.btn_prev.visible,
      unlock: p.btn_unlock.visible,
      relic: p.box_relic.numChildren,
    };
  }, seasonField.toString());
}

/** A control of the levels page inside the pass's main page (run in the page). */
function levelsField(name: string): any {
  // Same shape as seasonField but rooted in the pass's own window, and equally bound to literals.
  // The inner step goes through the main page's current subview, so after a tab change it returns
  // the new tab.
  const main = window.__engine.debug.views.getWindow(91073)?.getTransaction().getCurSubview();
  const page = main?.getTransaction?.().getCurSubview();
  return name === "" ? page : page?.[name];
}

function shown(client: ClientPage) {
  return client.page.evaluate(() => {
    const main = window.__engine.debug.views.getWindow(91073)?.getTransaction().getCurSubview();
    const p = main?.getTransaction?.().getCurSubview();
    if (p?.name !== "Act10008View1") return null;
    // Cells without a data source are skipped, as they show no level; the grades returned are
    // those of drawn cells whose free reward is marked as got.
    return {
      lv: p.lab_lv.text,
      exp: p.lab_exp.text,
      unlock: p.btn_unlock.visible,
      rows: p.list.array.length,
      taken: p.list.cells
        .filter((c: any) => c.dataSource && c.img_free_got.visible)
        .map((c: any) => c.dataSource.info.grade),
    };
  });
}

// The whole suite runs once upright and once wide, because the overflow checks and screenshots
// depend on the window size.
describe.each([
  [540, 960],
  [1280, 720],
])("the level pass at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  // Part of each screenshot name, so the second size does not overwrite the pictures of the first.
  const tag = `${width}x${height}`;

  it("claims every reached level and buys two levels", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    const passes = host.sandbox.passes;
    // The activity has to be open before its entrance can be used, so this result is checked
    // first.
    expect(await openPassActivities(host, client, [10008], [ENTRANCE])).toBe(true);
    await openFromEntrance(client, ENTRANCE, ROOT);
    // An opened window does not yet mean filled rows; reading the labels and the list has to wait
    // for the first row.
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("")?.list.array.length > 0,
      levelsField.toString(),
    );
    await d.waitPictures(10);
    expect(await shown(client)).toMatchObject({ lv: "Lv.3", exp: "20/100", unlock: true, rows: 60 });
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`level-pass-${tag}`)}`);

    // The log holds everything since the client started, so its length is noted before a tap and
    // only later messages are searched. The same pattern guards each request below.
    let sent = game.received.length;
    await d.tapPicked(levelsField, "btn_claim");
    await until("the claim answered", () => game.received.slice(sent).some((m) => m.protoType === 2123));
    // The request reaching the game says nothing about the screen; this waits until level 3, the
    // highest one reached, is drawn as taken.
    await d.waitFor(
      (f: string) =>
        new Function(`return (${f})`)()("")?.list.cells.some(
          (c: any) => c.dataSource?.info.grade === 3 && c.img_free_got.visible,
        ),
      levelsField.toString(),
    );
    expect(passes.record(10008)?.gr1).toEqual([1, 2, 3]);
    // Nothing is left to claim: a second press only says so.
    sent = game.received.length;
    await d.tapPicked(levelsField, "btn_claim");
    // The toast proves that the press was handled. Only after it does the absence of another 2123
    // mean that none was sent for this press.
    await d.waitForToast("Nothing to claim yet");
    expect(game.received.slice(sent).some((m) => m.protoType === 2123)).toBe(false);

    await d.tapPicked(levelsField, "btn_buy");
    await d.waitUp(BUY);
    await d.closeIfOpen(QUICK_USE_POPUP);
    await d.waitPictures(10);
    // One press raises the count to 2, which is why the target becomes level 3 + 2 = 5 and the
    // cost 2.
    await d.tapField(BUY, "btn_p1");
    await d.waitFor(`window.__engine.debug.views.getWindow(${BUY}).lab_count.text === "2"`);
    expect(
      await client.page.evaluate(() => {
        // The window number is literal again because this callback runs in the browser, where BUY
        // does not exist; the string expression above could have it filled in beforehand.
        const w = window.__engine.debug.views.getWindow(91080);
        return [w.lab_target.text, w.lab_cost.text, w.list_free.array.length, w.list_paid.array.length];
      }),
    ).toEqual(["To level 5", "2", 2, 1]);
    expect(await overflowing(client, [BUY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`level-pass-buy-${tag}`)}`);
    sent = game.received.length;
    await d.tapField(BUY, "btn_ok");
    await until("the purchase answered", () => game.received.slice(sent).some((m) => m.protoType === 2124));
    // The body carries the number of levels bought, not the target level: 2, although the window
    // says level 5.
    expect(game.received.slice(sent).find((m) => m.protoType === 2124)?.body).toEqual({ x: 2 });
    await d.waitForToast("Bought.");
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("")?.lab_lv.text === "Lv.5",
      levelsField.toString(),
    );
    console.log(`screenshot: ${await client.screenshot(`level-pass-bought-${tag}`)}`);

    // The daily tasks: the finished one is claimed for its experience.
    await client.page.evaluate(() => {
      // The tab is switched through its index and not by a tap; the wait below then recognizes the
      // new tab by its name, since levelsField returns whichever one is current.
      const main = window.__engine.debug.views.getWindow(91073).getTransaction().getCurSubview();
      main.getTab().selectedIndex = 1;
    });
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("")?.name === "Act10008View2_1",
      levelsField.toString(),
    );
    await d.waitPictures(10);
    expect(
      await client.page.evaluate(
        (f: string) => new Function(`return (${f})`)()("list").array.map((r: any) => [r.vo.id, r.type]),
        levelsField.toString(),
      ),
    ).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`level-pass-tasks-${tag}`)}`);
    sent = game.received.length;
    // The picker gets its helper's source as an argument, because a nested button cannot be
    // reached by levelsField's single name. The first row is the task with id 1 and type 1, which
    // the request below repeats as `mid` and `type`.
    await d.tapPicked(
      (f: string) => new Function(`return (${f})`)()("list").cells[0].btn_do,
      levelsField.toString(),
    );
    await until("the task claimed", () => game.received.slice(sent).some((m) => m.protoType === 2121));
    expect(game.received.slice(sent).find((m) => m.protoType === 2121)?.body).toEqual({ type: 1, mid: 1 });
    await d.close(ROOT);
  });

  it("shows the season pass in the hall: milestones by scrolling, the prizes, the offer bought through the host", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    const passes = host.sandbox.passes;
    expect(await openPassActivities(host, client, [10086], [SEASON_ENTRANCE])).toBe(true);
    // This pass lives inside the hall window, so it is opened as a hall page by its main view's
    // name, and the overflow checks look at HALL instead of a window of its own.
    await openHallPage(client, SEASON_ENTRANCE, "Act10086MainView");
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("")?.list.array.length > 0,
      seasonField.toString(),
    );
    await d.waitPictures(10);
    // The first opening stands at the end of the bought levels: the milestone stops at the cap.
    expect(await seasonLevels(client)).toMatchObject({
      page: 1,
      mile: "Lv.60 milestone",
      next: true,
      unlock: true,
    });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`season-pass-${tag}`)}`);

    // Scrolled to the top, the milestone is the next multiple of 5 above the rows shown.
    await client.page.evaluate((f: string) => {
      // Setting `scroll` moves the list straight to the top, so the result does not depend on drag
      // speed or the window's height.
      new Function(`return (${f})`)()("list").scroll = 0;
    }, seasonField.toString());
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("btn_next")?.visible === false,
      seasonField.toString(),
    );
    // Two values are allowed because the number of visible rows differs between the window sizes:
    // if the last one shown is 4 the milestone is 5, if it is 7 the milestone is 10.
    expect((await seasonLevels(client))?.mile).toMatch(/^Lv\.(5|10) milestone$/);
    console.log(`screenshot: ${await client.screenshot(`season-pass-top-${tag}`)}`);
    await client.page.evaluate((f: string) => {
      // The next button is hidden at the top, so the list has to go to its end before the button
      // can be tapped.
      const list = new Function(`return (${f})`)()("list");
      list.scroll = list.maxScroll;
    }, seasonField.toString());
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("btn_next")?.visible === true,
      seasonField.toString(),
    );
    await d.tapPicked(seasonField, "btn_next");
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("btn_prev")?.visible === true,
      seasonField.toString(),
    );
    // On page 2 the two buttons have swapped: there is a way back and no further page.
    expect(await seasonLevels(client)).toMatchObject({ page: 2, next: false, prev: true });
    console.log(`screenshot: ${await client.screenshot(`season-pass-page2-${tag}`)}`);

    // The prize preview leads to the offer while the paid track is locked.
    await d.tapPicked(seasonField, "btn_preview");
    await d.waitUp(SEASON_PRIZES);
    await d.waitPictures(10);
    expect(
      await client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91753);
        return [w.lab_title.text, w.btn_ok.label, w.list_free.array.length > 0, w.list_paid.array.length > 0];
      }),
    ).toEqual(["Level pass", "Get", true, true]);
    expect(await overflowing(client, [SEASON_PRIZES])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`season-prizes-${tag}`)}`);
    // While the pass is not paid for, this button reads "Get" and opens the offer, so the next
    // step waits for that window.
    await d.tapField(SEASON_PRIZES, "btn_ok");
    await d.waitUp(SEASON_OFFER);
    await d.waitPictures(10);
    expect(
      await client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91752);
        return [w.lab_name.text !== "", w.btn_buy.label, w.list.array.length > 0];
      }),
    ).toEqual([true, "30 USD", true]);
    expect(await overflowing(client, [SEASON_OFFER])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`season-offer-${tag}`)}`);
    const from = game.received.length;
    await d.tapField(SEASON_OFFER, "btn_buy");
    // The wait is for 2094, while the check reads 2093, the message that carries the product id;
    // both must lie after `from`, and 2093 must have arrived by the time 2094 is seen.
    await until("the order", () => game.received.slice(from).some((m) => m.protoType === 2094));
    expect(game.received.slice(from).find((m) => m.protoType === 2093)?.body).toEqual({ pid: "recharge30" });
    await d.waitFor(`!window.__engine.debug.views.isOpened(${SEASON_OFFER})`);
    // Nothing unlocks until the pass's push brings the purchase.
    expect(await seasonLevels(client)).toMatchObject({ unlock: true });
    // Placing the order alone leaves the track locked; this call makes the sandbox record the
    // payment, and the unlock button disappears once the client has heard of it.
    passes.pay(10086);
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("btn_unlock")?.visible === false,
      seasonField.toString(),
    );

    // The tasks button follows the pass's link with the daily tab's id.
    await d.tapPicked(seasonField, "btn_task");
    // The tab's name is the proof that the link was followed, because seasonField would return the
    // levels tab just as readily.
    await d.waitFor(
      (f: string) => new Function(`return (${f})`)()("")?.name === "Act10086View2_1",
      seasonField.toString(),
    );
    await d.waitPictures(10);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`season-tasks-${tag}`)}`);
    // The hall is what was opened, so closing it takes the season page inside it away too.
    await d.close(HALL);
  });
});
