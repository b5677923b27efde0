// The round event against the sandbox: activity 10081 opens by its push, its home entrance opens the
// root 91717 on the main tab 91719; a held press on a use item uses it again and again and the
// gauges and the count move; automatic use of a ticked item starts after its countdown and is
// cancelled; a round-end push naming the player opens the prize dialog 91722.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";
import { homeEntrance, overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const ROOT = 91717;
const MAIN = 91719;
const SHOW = 91722;
const ENTRANCE = 9293;
const USE = 2269;
const BAG_PUSH = 2300;
const DRUM = 163704;

/** What the main tab draws. */
function mainTab(client: ClientPage) {
  return client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(91717);
    const p = w?.getTransaction().getCurSubview();
    if (p?.name !== "Act10081MainView") return null;
    return {
      tabs: (w.pTab?.array ?? []).map((r: any) => r.id),
      bar: p.lab_bar.text,
      personal: p.lab_personal.text,
      round: p.lab_round.text,
      count: p.item0.lab_count.text,
      auto: [p.chk_auto.selected, p.chk_auto.label],
      autoing: p.useDriver.autoing,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the round event at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("holds a use, runs and cancels automatic use, and shows the prize of a round the player won", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    const peer = host.sandbox.roundEvents.get(10081)!;
    peer.reset();
    // The wallet lasts from one login to the next: the use items are topped up and the bag told.
    const stock = { 163703: 5, 163704: 3 };
    for (const [k, v] of Object.entries(stock)) host.sandbox.shop?.wallet.set(Number(k), v);
    game.push(BAG_PUSH, { ui: Object.entries(stock).map(([i, c]) => ({ i: Number(i), c })) });
    await endOtherEvents(host, client);
    await d.closeIfOpen(91157);
    expect(game.pushFixture("open-10081")).toBe(true);
    await d.waitFor(homeEntrance, ENTRANCE);
    await d.tapRect(await d.rectOfPicked(homeEntrance, ENTRANCE), 10, "the round event's entrance");
    await d.waitUp(ROOT);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91717)?.getTransaction().getCurSubview()?.name ===
        "Act10081MainView",
      null,
    );
    await d.waitPictures(10);
    const start = await mainTab(client);
    expect(start?.tabs).toEqual([91718, MAIN, 91720]);
    expect(start?.bar).toBe("0/30");
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`round-event-main-${tag}`)}`);

    // A press held for a while: the first use at once, then one every 150 ms of game time.
    const r = await d.rectOfField(ROOT, "item0", true);
    const sent = game.received.length;
    // The press repeats on game time: left running, a slow page's long steps would let it use up the
    // whole stock, and the next use would open the buy dialog over the check boxes. The clock moves
    // only as the test moves it, until the automatic use below.
    await d.page.evaluate(() => window.__engine.time.hold());
    await client.page.mouse.move(r!.x + r!.width / 2, r!.y + r!.height / 2);
    await client.page.mouse.down();
    // One use is in flight at a time: the held press uses again only once the sandbox has answered,
    // which takes wall-clock time that a moved-on game clock does not give.
    const held = () => game.received.slice(sent).filter((m) => m.protoType === USE).length;
    const end = Date.now() + 60_000;
    while (held() < 2 && Date.now() < end) {
      await d.advance(160, 3);
      await d.frames(2);
    }
    await client.page.mouse.up();
    expect(held()).toBeGreaterThanOrEqual(2);
    await d.frames(10);
    const pressed = await mainTab(client);
    expect(pressed?.bar).not.toBe("0/30");
    expect(pressed?.personal).not.toBe(start?.personal);
    console.log(`screenshot: ${await client.screenshot(`round-event-held-${tag}`)}`);

    // Automatic use of the ticked second item after its three-second countdown, then cancelled.
    // The countdown runs on game time, which a loaded machine's slow frames would let run out (and
    // the automatic use with it) before the box is read: the clock still stands until then.
    await d.tapField(ROOT, "chk1", 5, true);
    await d.tapField(ROOT, "chk_auto", 5, true);
    const counting = await mainTab(client);
    await d.page.evaluate(() => window.__engine.time.release());
    expect(counting?.auto[0]).toBe(true);
    expect(counting?.auto[1]).toBe("Starts in 3");
    const autoFrom = game.received.length;
    const autoUses = () => game.received.slice(autoFrom).filter((m) => m.protoType === USE).length;
    for (let i = 0; i < 20 && autoUses() === 0; i++) await d.advance(200, 1);
    await until("an automatic use", () => autoUses() > 0);
    // Only the ticked item is used; the box then cancels automatic use (or the stock ran out first).
    const autoItems = game.received.slice(autoFrom).filter((m) => m.protoType === USE);
    expect(new Set(autoItems.map((m) => (m.body as { itemId: number }).itemId))).toEqual(new Set([DRUM]));
    await d.closeIfOpen(91035);
    if ((await mainTab(client))?.auto[0]) await d.tapField(ROOT, "chk_auto", 5, true);
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91717)?.getTransaction().getCurSubview();
      return (
        p?.useDriver.autoing === false && p.chk_auto.selected === false && p.chk_auto.label === "Auto use"
      );
    }, null);
    const after = game.received.length;
    await d.advance(600, 4);
    expect(game.received.slice(after).filter((m) => m.protoType === USE)).toEqual([]);

    // The server ends the round with the player as the winner of both prizes: the big one shows.
    peer.endRound();
    await d.waitUp(SHOW);
    await d.waitPictures(5);
    const prize = await client.page.evaluate(() => {
      const s = window.__engine.debug.views.getWindow(91722);
      return { title: s.img_title.skin, button: s.btn.label };
    });
    expect(prize.title).toBe("activity/act10081/clip_bdch_gxhdbldj.png");
    expect(prize.button).toMatch(/^OK \((10|[1-9])\)$/);
    expect(await overflowing(client, [SHOW])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`round-event-prize-${tag}`)}`);
    // It closes by itself after ten seconds; a tap closes it sooner.
    if (await d.isUp(SHOW)) await d.tapField(SHOW, "btn", 5);
    await d.waitGone(SHOW);
    expect((await mainTab(client))?.round).toBe("Round 2");
    await d.close(ROOT);
  });
});
