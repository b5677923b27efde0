// The funds against the sandbox: activity 10042 opens by its push and its entrance opens 91179 on the
// sign fund, which the player may buy at his super-VIP level; the bought fund pays its reached
// milestone. The rush fund asks for a higher super-VIP level and shows it instead of the price.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { openFromEntrance, openPassActivities } from "./passKit.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Follows one purchase from refusal to payout, at two window sizes. shown() reads the page on
 * display, while the sandbox's received messages and its pass record confirm the same steps from
 * the server side. Order matters: the refused claim has to come before the purchase, and the
 * purchase before the claim that pays. The second fund is then looked at but not bought.
 */
const host = useSandboxHost();
const FUND = 91179;
const ENTRANCE = 9323;

/** What the shown fund page draws. */
function shown(client: ClientPage) {
  // The window id is a literal because this callback runs in the page, where FUND does not exist.
  // Hidden labels are reported as null, so a text they still hold cannot pass for a shown one. The
  // rows come from the list's data, claimable from the cells drawn.
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91179)?.getTransaction().getCurSubview();
    if (!p) return null;
    return {
      name: p.name,
      title: p.lab_title.visible ? p.lab_title.text : null,
      price: p.box_price.visible ? p.lab_price.text : null,
      buy: [p.btn_buy.skin, !!p.btn_buy.disabled],
      rows: p.list.array.map((e: any) => [e.info.id, e.st]),
      claimable: p.list.cells
        .filter((c: any) => c.dataSource && c.btn_get.visible)
        .map((c: any) => c.dataSource.info.id),
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the funds at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("buys the sign fund and claims its reached milestone", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    const passes = host.sandbox.passes;
    expect(await openPassActivities(host, client, [10042], [ENTRANCE])).toBe(true);
    await openFromEntrance(client, ENTRANCE, FUND);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91179)?.getTransaction().getCurSubview()?.name ===
        "Act10042SignView",
      null,
    );
    await d.waitPictures(10);
    // A row is a milestone id and its state. State 1 comes first, so milestone 3 stands above
    // milestone 2, whose state is 0. Claiming milestone 1 later turns its state to -1.
    expect(await shown(client)).toMatchObject({
      title: null,
      price: "5",
      buy: ["activity/act10042/btn_ljtz.png", false],
      rows: [
        [1, 1],
        [3, 1],
        [2, 0],
      ],
    });
    expect(await overflowing(client, [FUND])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`fund-${tag}`)}`);

    // Before buying, a milestone only says the fund must be bought.
    let sent = game.received.length;
    await d.tapField(FUND, "list.cells.0.btn_get", 2, true);
    await d.waitForToast("Buy this fund first");
    // The toast has already come, so the tap was handled: the client refused it by itself and sent
    // no 2182.
    expect(game.received.slice(sent).some((m) => m.protoType === 2182)).toBe(false);

    // The mark moves on before the next action, so an earlier message cannot satisfy its wait.
    sent = game.received.length;
    await d.tapField(FUND, "btn_buy", 2, true);
    await until("the purchase answered", () => game.received.slice(sent).some((m) => m.protoType === 2181));
    await d.waitForToast("Fund bought");
    // The same milestone tap was refused above, so the test waits until the page itself shows the
    // fund as bought before tapping again.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91179)?.getTransaction().getCurSubview()?.btn_buy.skin ===
        "activity/act10042/btn_mslb_yjh.png",
      null,
    );
    sent = game.received.length;
    await d.tapField(FUND, "list.cells.0.btn_get", 2, true);
    await until("the milestone answered", () => game.received.slice(sent).some((m) => m.protoType === 2182));
    await d.waitUp(91008);
    await d.close(91008);
    await d.waitFor(
      () =>
        window.__engine.debug.views
          .getWindow(91179)
          ?.getTransaction()
          .getCurSubview()
          ?.list.array.some((e: any) => e.info.id === 1 && e.st === -1),
      null,
    );
    // The sandbox's own record must agree with the screen, with milestone 1 as its single entry.
    expect(passes.record(10042)?.ts).toEqual([1]);
    console.log(`screenshot: ${await client.screenshot(`fund-claimed-${tag}`)}`);

    // The rush fund needs super-VIP 3: its level shows in place of the price.
    await client.page.evaluate(() => {
      window.__engine.debug.views.getWindow(91179).getTab().selectedIndex = 1;
    });
    // shown() reads whichever page is current, so without this wait it could still report the sign
    // fund with its price of 5.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91179)?.getTransaction().getCurSubview()?.name ===
        "Act10042RushView",
      null,
    );
    await d.waitPictures(10);
    expect(await shown(client)).toMatchObject({ title: "Opens at super-VIP 3", price: null });
    expect(await overflowing(client, [FUND])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`fund-rush-${tag}`)}`);
    await d.close(FUND);
  });
});
