// The combined event against the sandbox: its home entrance opens the root 91624 on the day's race
// page; one draw on the loot draw tab spins the wheel to the cell the sandbox lands on and shows the
// prize dialog; a discount gift is bought on 91634; a spending mission pushed done is claimed on 91638.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";
import { drawOnce, entranceRect, homeEntrance, overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const ROOT = 91624;
const OBTAIN = 91633;
const CONTEST = 103;

/**
 * Switches the open event window to the tab with this id by setting the tab list's selected index
 * instead of tapping it. It returns once the page of the given name is current and its pictures
 * have been waited for, so a caller can check the layout at once.
 */
async function selectTab(client: ClientPage, tabId: number, page: string): Promise<void> {
  const d = drive(client);
  // The callback runs in the browser and sees none of this module's constants: the window id is
  // written out in it, and the tab id goes in as an argument.
  await client.page.evaluate((id) => {
    const root = window.__engine.debug.views.getWindow(91624);
    root.pTab.selectedIndex = root.pTab.array.findIndex((t: any) => t.id === id);
  }, tabId);
  // The previous tab's page can still be current right after the index changes, so the wait goes
  // by the page's name.
  await d.waitFor((name: string) => {
    const p = window.__engine.debug.views.getWindow(91624)?.getTransaction().getCurSubview();
    return p?.name === name;
  }, page);
  await d.waitPictures(5);
}

// The tests of one size share one client and depend on their order: the first leaves the event
// window open, the next three work inside it, and the last one closes it.
describe.each([
  [540, 960],
  [1280, 720],
])("the combined event at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // The reset comes before the login, so the client starts on fresh records; the gift bought at
    // the previous size would otherwise still be counted.
    host.sandbox.races!.reset();
    client = await enterHomeQuiet(host, width, height);
  });
  // The client is handed over as a function because it is assigned only in beforeAll, after this
  // line has run.
  closeAfterBlock(() => client);

  it("opens from its home entrance on the day's race page, with the seven tabs", async () => {
    const d = drive(client);
    await d.waitFor(homeEntrance, CONTEST);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, CONTEST)));
    await d.waitUp(ROOT);
    // The page can be current before its ranking has arrived, so the wait asks for the name and
    // for at least one row.
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91624)?.getTransaction().getCurSubview();
      return p?.name === "Act10062View" && p.list_rank.array.length > 0;
    }, null);
    await d.waitPictures(10);
    const tabs = await client.page.evaluate(() =>
      window.__engine.debug.views.getWindow(91624).pTab.array.map((t: any) => [t.id, t.skin]),
    );
    expect(tabs.map(([id]: [number]) => id)).toEqual([91625, 91628, 91634, 91635, 91636, 91637, 91638]);
    // Index 1 is tab 91628, the loot draw.
    expect(tabs[1][1]).toBe("activity/tabs/tab_cb_cbdb.png");
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`combined-event-race-${tag}`)}`);
  });

  it("draws once: the wheel stops on the landing cell and the prize dialog shows its prize", async () => {
    const d = drive(client);
    await selectTab(client, 91628, "Act10062of12View");
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`combined-event-draw-${tag}`)}`);
    // The landing cell is fixed before the draw, so that the wheel's rotation, the prize and the
    // score can be compared with exact values.
    host.sandbox.combined!.landOn(4);
    const state = await drawOnce(client, host.sandbox.game, { host: ROOT, obtain: OBTAIN, msg: 2221 });
    expect(state).toEqual({ rotation: 450, touch: false, prize: "Jade x1", score: "130/100", draws: 1 });
    expect(await overflowing(client, [OBTAIN])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`combined-event-prize-${tag}`)}`);
    await d.close(OBTAIN);
    await d.waitGone(OBTAIN);
  });

  it("buys a discount gift on its tab; the row counts the purchase", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    await selectTab(client, 91634, "Act10062of13View");
    // Reads each gift's id with its count text, tags stripped: "Left <b>1</b>/2" would become
    // "Left 1/2". A row without a cell gives an empty text.
    const rows = () =>
      client.page.evaluate(() => {
        const p = window.__engine.debug.views.getWindow(91624).getTransaction().getCurSubview();
        return p.list_gift.array.map((r: any, i: number) => [
          r.gift.id,
          String(p.list_gift.getCell(i)?.lab_left.innerHTML ?? "").replace(/<[^>]+>/g, ""),
        ]);
      });
    // Gift 1 stands second in this order, which is why the purchase below taps cell 1 and expects
    // the id 1 in the message.
    expect((await rows()).map(([id]: [number]) => id)).toEqual([2, 1, 3, 4]);
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`combined-event-discount-${tag}`)}`);
    // Only messages after this mark are searched, so an earlier one of the same type cannot pass
    // for this purchase.
    const sent = game.received.length;
    await d.tapRect(
      await d.rectOfPicked(
        () =>
          window.__engine.debug.views.getWindow(91624).getTransaction().getCurSubview().list_gift.getCell(1)
            .btn_buy,
        null,
      ),
    );
    await until("the purchase answered", () => game.received.slice(sent).some((m) => m.protoType === 2223));
    expect(game.received.slice(sent).find((m) => m.protoType === 2223)?.body).toEqual({ id: 1 });
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91624).getTransaction().getCurSubview();
      // The row's count is markup: the number coloured by what is left.
      return String(p.list_gift.getCell(1)?.lab_left.innerHTML ?? "").replace(/<[^>]+>/g, "") === "Left 1/2";
    }, null);
    // The sandbox's record agrees with the row: gift 1 bought once, one of two left.
    expect(host.sandbox.races!.record(10062)!.dhb).toMatchObject({ 1: 1 });
  });

  it("claims a spending mission once a push 2226 marks it done", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    await selectTab(client, 91638, "Act10062of17View");
    // Reads each mission's id, progress and button. "claimed" is this function's own word for a
    // hidden button, not a text on the screen.
    const rows = () =>
      client.page.evaluate(() => {
        const p = window.__engine.debug.views.getWindow(91624).getTransaction().getCurSubview();
        return p.list_task.array.map((r: any, i: number) => {
          const cell = p.list_task.getCell(i);
          return [r.mission.id, cell?.lab_count.text, cell?.btn_go.visible ? cell.btn_go.label : "claimed"];
        });
      });
    expect(await rows()).toEqual([
      [1, "(400/1000)", "Go"],
      [2, "(400/5000)", "Go"],
      [3, "(10/10)", "claimed"],
    ]);
    // Mission 1 needs 1000 and stood at 400; 1200 takes it past the goal, so its button turns from
    // "Go" to "Claim".
    host.sandbox.combined!.progressCost(1, 1200);
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91624).getTransaction().getCurSubview();
      return p.list_task.getCell(0)?.btn_go.label === "Claim";
    }, null);
    await d.frames(5);
    expect(await overflowing(client, [ROOT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`combined-event-missions-${tag}`)}`);
    const sent = game.received.length;
    await d.tapRect(
      await d.rectOfPicked(
        () =>
          window.__engine.debug.views.getWindow(91624).getTransaction().getCurSubview().list_task.getCell(0)
            .btn_go,
        null,
      ),
    );
    await until("the claim answered", () => game.received.slice(sent).some((m) => m.protoType === 2228));
    // The claimed mission 1 drops behind mission 2, which is still open, and stays ahead of
    // mission 3, so 1,2,3 becomes 2,1,3.
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91624).getTransaction().getCurSubview();
      return p.list_task.array.map((r: any) => r.mission.id).join() === "2,1,3";
    }, null);
    // The whole filtered list is compared, so a claim sent twice by one tap would fail here.
    expect(
      game.received
        .slice(sent)
        .filter((m) => m.protoType === 2228)
        .map((m) => m.body),
    ).toEqual([{ mid: 1 }]);
  });

  it("lays out the other tabs, the draw's dialogs and the score tip inside their boxes", async () => {
    const d = drive(client);
    for (const [tab, page] of [
      [91635, "Act10062of14View"],
      [91636, "Act10062of15View"],
      [91637, "Act10062of16View"],
    ] as const) {
      await selectTab(client, tab, page);
      expect(await overflowing(client, [ROOT])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`combined-event-${tab}-${tag}`)}`);
    }
    await selectTab(client, 91628, "Act10062of12View");
    // Each dialog must be gone before the next one opens, so that every check and screenshot has
    // one of them at a time.
    for (const id of [91629, 91630, 91631, 91632]) {
      await d.open(id);
      await d.waitPictures(5);
      expect(await overflowing(client, [id])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`combined-event-${id}-${tag}`)}`);
      await d.close(id);
      await d.waitGone(id);
    }
    // The event window is closed first, so that its coming up again further down can only follow
    // from the tap on the tip.
    await d.close(ROOT);
    await d.waitGone(ROOT);
    // The tip closes itself after its showing time: game time is held until it has been tapped.
    await client.page.evaluate(() => window.__engine.time.hold());
    await d.open(91627);
    await d.waitPictures(5);
    expect(await overflowing(client, [91627])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`combined-event-tip-${tag}`)}`);
    await d.tapField(91627, "box_tip");
    // Game time runs again only after the tap, and before the wait for the window that the tap
    // opens.
    await client.page.evaluate(() => window.__engine.time.release());
    await d.waitUp(ROOT);
    await d.close(ROOT);
  });
});
