// The rank race's side of the home screen against the sandbox: the daily gift ladder 10057 in the
// hall of its entrance shows the day's gifts and buys the one on offer.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";
import { openHallPage, overflowing } from "./storeKit.ts";

/**
 * Both blocks and both screen sizes work on this one sandbox. Purchases and claims made at one
 * size would carry over to the next, so each block resets the parts it uses before it logs in.
 */
const host = useSandboxHost();
/**
 * Used where a window id is passed from the test side. Callbacks that run in the browser cannot
 * see this constant and repeat the number, so the two must be changed together.
 */
const HALL = 91065;
const GIFTS = 102;
const RACES = 101;
const DISCOUNT_BUY = 2136;
/**
 * A message type, counted in the sandbox's log to prove that one press sends one purchase.
 */
const BUY = 2205;
const TIP = 91197;

/** What the gift ladder's page draws. */
function giftPage(client: ClientPage) {
  // Returns plain values, since engine objects cannot be handed from the browser to the test.
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    // With the hall closed or another page shown the result is null, so a test on the wrong page
    // fails on a clear mismatch and not on a missing field.
    if (p?.name !== "Act10057View") return null;
    return {
      slots: p.list_gift.array.map((s: any) => [s.info.id, s.sele, s.buy]),
      offer: p.lab_offer.text,
      bought: p.lab_bought.text,
      price: p.lab_price.text,
      open: p.box_buy.visible,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the rank race's home side at %i x %i", (width, height) => {
  // Assigned once per size and shared by the tests of the block, which each open the hall and
  // close it again at their end.
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // Resetting comes before the login so that the client loads the fresh state. The second size
    // expects 0 of 3 gifts bought although the first size has already bought one.
    host.sandbox.rankGift!.reset();
    host.sandbox.shop?.reset();
    client = await enterHomeQuiet(host, width, height);
  });
  // Takes a function because the client does not exist yet when the block is being set up; it is
  // looked up only at closing time.
  closeAfterBlock(() => client);

  it("buys the gift on offer on the gift ladder, once", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    await openHallPage(client, GIFTS, "Act10057View");
    await d.waitPictures(10);
    // Each slot reads as id, selected, bought. Gift 101 is on offer at a price of 30 and nothing
    // has been bought, so only its selected flag is true.
    expect(await giftPage(client)).toEqual({
      slots: [
        [101, true, 0],
        [102, false, 0],
        [103, false, 0],
      ],
      offer: "Discount 2z today, 1 left",
      bought: "Gifts bought today (0/3)",
      price: "30",
      open: true,
    });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-gift-${tag}`)}`);

    // Remembers the log's length, so that the slices below hold only messages that arrived after
    // this point.
    const sent = game.received.length;
    await d.tapField(HALL, "btn_buy", 2, true);
    await until("the purchase answered", () => game.received.slice(sent).some((m) => m.protoType === BUY));
    // The log shows that the request arrived; this label shows that the page has taken in the
    // answer. The state below is read only after both.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.lab_bought.text ===
        "Gifts bought today (1/3)",
      null,
    );
    // Counted after the page has updated, so a second request sent by the same press would have
    // had time to show up.
    expect(game.received.slice(sent).filter((m) => m.protoType === BUY)).toHaveLength(1);
    // The offer moves along the ladder: 101 goes from selected with 0 bought to unselected with 1,
    // 102 takes over the selection, and the price changes from 30 to 60.
    expect(await giftPage(client)).toMatchObject({
      slots: [
        [101, false, 1],
        [102, true, 0],
        [103, false, 0],
      ],
      price: "60",
    });
    console.log(`screenshot: ${await client.screenshot(`rank-gift-bought-${tag}`)}`);
    await d.close(HALL);
  });

  it("lists the discount gifts with purchases left first and buys one; shows the panic buy", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    // The hall is entered on its race page, and the discount page is then reached through its tab.
    await openHallPage(client, RACES, "Act10011View");
    await showTab(client, 10013, "Act10013View");
    await d.waitPictures(10);
    const rows = () =>
      client.page.evaluate(() =>
        window.__engine.debug.views
          .getWindow(91065)
          .getTransaction()
          .getCurSubview()
          .list_gift.array.map((g: any) => [g.info.id, g.rest]),
      );
    // Each pair is a gift's id and its purchases left. Gift 5 has none left and stands last; the
    // order of 2 before 9 shows that the list is not sorted by the largest remainder.
    expect(await rows()).toEqual([
      [2, 2],
      [9, 3],
      [5, 0],
    ]);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`discount-${tag}`)}`);
    const sent = game.received.length;
    // The function runs in the browser and returns the button to tap. Cell 0 holds gift 2, the
    // first pair above.
    await d.tapPicked(
      () =>
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().list_gift.getCell(0)
          .btn_buy,
      null,
    );
    await until("the discount purchase answered", () =>
      game.received.slice(sent).some((m) => m.protoType === DISCOUNT_BUY),
    );
    // Gift 2 had 2 purchases left, so one purchase must leave 1, and it keeps its place at the
    // head of the list.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().list_gift.array[0]
          ?.rest === 1,
      null,
    );
    await showTab(client, 10014, "Act10014View");
    await d.waitPictures(10);
    const own = await client.page.evaluate(
      () => window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().html_own.innerHTML,
    );
    // The owned count sits in its own colour markup, so the markup text is compared: 2 owned out
    // of 2.
    expect(own).toContain("2</font>/2");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`panic-buy-${tag}`)}`);
    await d.close(HALL);
  });

  it("claims a top-up mission once its progress push came", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    await openHallPage(client, RACES, "Act10011View");
    await showTab(client, 10016, "Act10016View");
    // Reads the first mission as id, f and r. The two flags are followed separately: the push
    // below sets f, and the claim sets r.
    const first = () =>
      client.page.evaluate(() => {
        const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
        const s = p.list_task.array[0];
        return [s.id, s.f, s.r];
      });
    // The page shows before its missions are listed on a busy page.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().list_task.array.length >
        0,
      null,
    );
    expect(await first()).toEqual([2, 0, 0]);
    const push = { umv: [{ id: 2, f: 1, r: 0, p: 300 }] };
    // The same entry is given to the sandbox and then pushed to the client, so both sides hold the
    // same progress for mission 2 when the claim is made.
    host.sandbox.rankGift!.takeMissions(10016, push.umv);
    game.push(2140, push);
    // Before the push f was 0, so 1 can only come from the pushed entry. The claim button is
    // tapped after that.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().list_task.array[0]
          ?.f === 1,
      null,
    );
    await d.waitPictures(10);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`missions-${tag}`)}`);
    const sent = game.received.length;
    await d.tapPicked(
      () =>
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().list_task.getCell(0)
          .btn_do,
      null,
    );
    await until("the mission claim answered", () =>
      game.received.slice(sent).some((m) => m.protoType === 2141),
    );
    // A claimed mission moves from the head of the list to its end. Both the flag and the id are
    // checked, because another claimed mission in the last place would satisfy the flag alone.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().list_task.array.at(-1)
          ?.r === 1 &&
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().list_task.array.at(-1)
          ?.id === 2,
      null,
    );
    // The claim is counted once the page shows it as done, which also covers a repeated request.
    expect(game.received.slice(sent).filter((m) => m.protoType === 2141)).toHaveLength(1);

    // The top-up packs: the pack bought once more than claimed is listed first; once paid it waits for a purchase.
    await showTab(client, 10015, "Act10015View");
    await d.waitPictures(10);
    const gears = () =>
      client.page.evaluate(() =>
        window.__engine.debug.views
          .getWindow(91065)
          .getTransaction()
          .getCurSubview()
          .list_task.array.map((g: any) => [g.num, g.state]),
      );
    // Each pair is a pack's number and state. The listing follows the state and not the number:
    // states 3, 2, 1 give packs 1, 3, 2.
    expect(await gears()).toEqual([
      [1, 3],
      [3, 2],
      [2, 1],
    ]);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`top-up-packs-${tag}`)}`);
    await d.tapPicked(
      () =>
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().list_task.getCell(0)
          .btn_do,
      null,
    );
    // The head of the list was in state 3 before the tap, so state 2 there cannot be a leftover of
    // the earlier listing.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().list_task.array[0]
          ?.state === 2,
      null,
    );
    await d.close(HALL);
  });
});

/** Picks the hall's tab of an activity and waits for its page. */
async function showTab(client: ClientPage, aid: number, name: string): Promise<void> {
  // The tab is looked up by activity id at each call, so the callers do not rely on the order in
  // which the hall lists its activities.
  const tab = await client.page.evaluate(
    (id) => window.__engine.debug.views.getWindow(91065).pTab.array.findIndex((r: any) => r.id === id),
    aid,
  );
  // The selection is set directly instead of by a tap, so the tab does not have to be within view
  // on a narrow screen.
  await client.page.evaluate((i) => {
    window.__engine.debug.views.getWindow(91065).pTab.selectedIndex = i;
  }, tab);
  // Setting the index does not mean that the page is there yet. Callers read the page's fields
  // straight away, so the function returns only once its name matches.
  await drive(client).waitFor(
    (n: string) => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name === n,
    name,
  );
}

describe.each([
  [540, 960],
  [1280, 720],
])("the races' home box at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // Done before the login so that each size meets the same scores; the test below pushes changes
    // to them.
    host.sandbox.races!.reset();
    client = await enterHomeQuiet(host, width, height);
    // The bubble shows for a few seconds of game time from the moment the widget starts for the rank
    // race, which it does once the other races are taken off: the clock stands still until the bubble
    // has been read, however long the page takes to draw it on a loaded machine.
    await client.page.evaluate(() => window.__engine.time.hold());
    // The rank race alone: the daily race and the combined event are taken off.
    for (const id of [10056, 10062]) expect(host.sandbox.game.pushFixture(`remove-${id}`)).toBe(true);
    // Frames are still drawn while game time is held, which gives the widget the chance to take in
    // the two removals before the test looks at it.
    await client.frames(10);
  });
  closeAfterBlock(() => client);

  it("shows the race with its first place and bubble, tips a change of score, and opens the race", async () => {
    const d = drive(client);
    // Gives null while the home window or its race widget is missing, so a comparison fails
    // plainly instead of throwing in the browser.
    const widget = () =>
      client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91003)?.box_widgets?.getChildByName("raceEntrance");
        return w
          ? {
              on: w.box_entrance.visible,
              bubble: w.box_bubble.visible,
              name: w.lab_name.text,
              first: w.lab_first.text,
              item: w.lab_item.text,
              rewards: w.list_reward.array.length,
            }
          : null;
      });
    // The box, the leader's name and the race's name are awaited together, since the widget may
    // still be showing nothing or another race when the test starts.
    await d.waitFor(() => {
      const w = window.__engine.debug.views.getWindow(91003)?.box_widgets?.getChildByName("raceEntrance");
      return (
        w?.box_entrance.visible === true && w.lab_first.text === "s1.Wren" && w.lab_name.text === "Power"
      );
    }, null);
    await d.waitPictures(10);
    // The bubble has to be read before the clock is released below, as its showing time would
    // otherwise run down.
    expect(await widget()).toMatchObject({ on: true, bubble: true, item: "Sage scroll", rewards: 3 });
    console.log(`screenshot: ${await client.screenshot(`race-box-${tag}`)}`);
    await client.page.evaluate(() => window.__engine.time.release());

    // The bubble goes after its showing time; a rise in score with the player behind raises the tip.
    await d.advance(6000);
    expect(await widget()).toMatchObject({ bubble: false });
    // The two pushes must keep this order: the first puts the player behind, and the frames after
    // it let the widget take that in before the score changes. The tip depends on both.
    expect(host.sandbox.game.pushFixture("race-gap-10011")).toBe(true);
    await client.frames(5);
    expect(host.sandbox.game.pushFixture("race-score-10011")).toBe(true);
    await d.waitUp(TIP);
    await d.waitPictures(5);
    const tip = await client.page.evaluate(
      () => window.__engine.debug.views.getWindow(91197).html_tip.innerHTML,
    );
    // The comparison is exact, so it covers the gap of 40 points as well as the choice of wording
    // for a player who is behind.
    expect(tip).toBe("The player ahead pulled away by 40 points!");
    expect(await overflowing(client, [TIP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`race-tip-${tag}`)}`);

    // A press on the tip opens the races' hall.
    await d.tapField(TIP, "img_tip");
    await d.waitUp(HALL);
    await d.close(HALL);
    // Game time is moved on until the tip is gone. The hall opened next can then come only from
    // the press on the box.
    await d.advance(6000);
    await d.waitGone(TIP);

    // A press on the box opens the hall too.
    await d.tapPicked(
      () =>
        window.__engine.debug.views.getWindow(91003).box_widgets.getChildByName("raceEntrance").box_entrance,
      null,
    );
    await d.waitUp(HALL);
    await d.close(HALL);
  });
});
