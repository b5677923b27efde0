// The dice board and the floor climb against the sandbox. Dice: the Dice entrance opens 91671; the
// rank and task tabs show, then the board: a one-die throw rolls, walks the token and flies its
// reward into the board bag; with the animation skipped, five-dice throws go on until a lap is
// crossed and the lap award 91677 shows; the bag 91675 is emptied. Floors: the Floors entrance
// opens the hall on 91908; two exchanges fill the floor, its big reward is claimed, and the next
// floor is unlocked through 91909.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { entranceRect, openHallPage } from "./storeKit.ts";

const host = useSandboxHost();
/**
 * The callbacks handed to the page below repeat these ids as literals, because they run in the
 * browser and cannot see this module's constants. Change an id in both places.
 */
const DICE = 91671;
const BAG = 91675;
const LAP_AWARD = 91677;
const FLY = 91678;
const HALL = 91065;
const UNLOCK = 91909;
const REWARDS = 91008;
/**
 * Entrance ids, not window ids: they pick the icons to tap, and they name the events that must
 * survive when the login's others are ended.
 */
const DICE_ENTRANCE = 9240;
const FLOOR_ENTRANCE = 9241;

/** What the board tab shows: the token's cell by the record and by where it stands. */
function board(client: ClientPage) {
  return client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(91671);
    const page = w?.getTransaction().getCurSubview();
    const m = page?.vm?.getModel();
    // Cell positions count from 1 and the array from 0, so position 1 reads cells[0]; a missing
    // position falls back to the first cell.
    const cell = page?.cells?.[(m?.data?.cPosition ?? 1) - 1];
    // With the window gone this does not throw: page is null, busy and onCell are false, bag is 0,
    // and cell and rounds are undefined despite their casts. The token counts as on its cell when
    // it is centred there within 1 unit on both axes: in a cell 100 wide, a token 60 wide must
    // stand 20 from the cell's left.
    return {
      page: page?.name ?? null,
      tabs: (w?.pTab?.array ?? []).map((r: any) => r.id),
      cell: m?.data?.cPosition as number,
      rounds: m?.data?.rounds as number,
      busy: !!m?.isAni,
      bag: (m?.data?.obBackPack ?? []).length as number,
      onCell:
        !!cell &&
        Math.abs(page.imgRole.x - (cell.x + (cell.width - page.imgRole.width) / 2)) < 1 &&
        Math.abs(page.imgRole.y - (cell.y + (cell.height - page.imgRole.height) / 2)) < 1,
      lap: page?.lapLb?.text as string,
    };
  });
}

/**
 * The floor and its count come from the model, while the bar text, unlock box and click boxes come
 * from the drawn page, so comparing them together also catches a page that was not redrawn.
 */
function floors(client: ClientPage) {
  return client.page.evaluate(() => {
    const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    const m = page?.vm?.getModel();
    return {
      f: m?.data?.f as number,
      fn: m?.data?.fn as number,
      bar: page?.barLb?.text as string,
      unlock: !!page?.unlockBox?.visible,
      claimable: (page?.floorList?.cells ?? []).map((c: any) => !!c.clickBox?.visible),
    };
  });
}

// Both sizes run against the same sandbox host, so what the first one spends would still be spent
// for the second without the reset below.
describe.each([
  [540, 960],
  [1280, 720],
])("the dice board and the floor climb at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // Dice and ore spent at the other size come back.
    host.sandbox.shop?.reset();
    client = await enterHomeQuiet(host, width, height);
    // The login's other events push the floors' icon under the bottom bar at 540 x 960.
    await endOtherEvents(host, client, [DICE_ENTRANCE, FLOOR_ENTRANCE]);
  });
  // Passed as a function because client is still unset when this line runs; beforeAll fills it
  // later.
  closeAfterBlock(() => client);

  it("throws, walks, flies the reward into the bag, crosses a lap and empties the bag", async () => {
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, DICE_ENTRANCE)), 20, "the Dice entrance");
    await d.waitUp(DICE);
    // The outer tabs come first and the board last, so the board is the open subview for
    // everything after this loop.
    for (const [tab, page] of [
      [0, "Act10075Sub1View"],
      [2, "Act10075Sub3View"],
    ] as const) {
      await d.tapField(DICE, `pTab.cells.${tab}`, 10);
      // The expected name travels as an argument, since the predicate runs in the page and cannot
      // close over the loop variable.
      await d.waitFor(
        (name: string) =>
          window.__engine.debug.views.getWindow(91671)?.getTransaction().getCurSubview()?.name === name,
        page,
      );
      await d.waitPictures(5);
      expect(await overflowing(client, DICE)).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`dice-tab${tab}-${tag}`)}`);
    }
    await d.tapField(DICE, "pTab.cells.1", 10);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91671)?.getTransaction().getCurSubview()?.name ===
        "Act10075Sub2View",
      null,
    );
    await d.waitPictures(10);
    let s = await board(client);
    expect(s.tabs).toEqual([91672, 91673, 91674]);
    expect([s.cell, s.onCell, s.rounds, s.bag]).toEqual([1, true, 1, 0]);
    expect(await overflowing(client, DICE)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`dice-board-${tag}`)}`);

    // One white die: the roll, a walk of 300 ms a cell, the reward's flight.
    const sent = host.sandbox.game.received.length;
    // Counts throws since the fixed mark above, so messages from the login or the other size do
    // not matter.
    const hurls = () => host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 2259).length;
    const thrown = () =>
      !!window.__engine.debug.views.getWindow(91671)?.getTransaction().getCurSubview()?.vm?.getModel()?.isAni;
    await d.tapField(DICE, "diceList.cells.0.diceImg", 5, true);
    await until("the throw sent", () => hurls() === 1);
    // Waiting for the animation to begin matters: otherwise the loop below could read busy as
    // false before the walk starts and end at once.
    await d.waitFor(thrown, null);
    await d.advance(400, 4);
    console.log(`screenshot: ${await client.screenshot(`dice-walk-${tag}`)}`);
    // At most 12 steps of 300, 3600 in all or twelve cells' walk. A walk that never ends leaves
    // the loop and fails on the busy check.
    for (let i = 0; i < 12 && (await board(client)).busy; i++) await d.advance(300, 3);
    s = await board(client);
    expect(s.busy).toBe(false);
    expect(s.cell).toBeGreaterThan(1);
    expect(s.onCell).toBe(true);
    expect(s.bag).toBe(1);
    await d.advance(600, 4);
    expect(await d.isUp(FLY)).toBe(false);

    // With the animation skipped, five dice at a time until the token passes cell 24.
    const skips = host.sandbox.game.received.length;
    await d.tapField(DICE, "cbSkin", 5, true);
    await until("the skip switch sent", () =>
      host.sandbox.game.received.slice(skips).some((m) => m.protoType === 2263),
    );
    // The sandbox having the message does not mean the page has applied it, so the box must also
    // show as selected before the next throw.
    await d.waitFor(
      () =>
        !!window.__engine.debug.views.getWindow(91671)?.getTransaction().getCurSubview()?.cbSkin?.selected,
      null,
    );
    // Three throws at most, ending early once the award is up. From cell 4, totals of 15 and 10
    // would pass 24 on the second throw and the third would be skipped.
    for (let t = 0; t < 3 && !(await d.isUp(LAP_AWARD)); t++) {
      await d.advance(600, 4);
      // Taken afresh each turn, so the wait below needs this turn's throw and is not met by an
      // earlier one.
      const throws = hurls();
      await d.tapField(DICE, "diceList.cells.1.diceImg", 5, true);
      await until("the five-dice throw sent", () => hurls() > throws);
      await d.frames(5);
      // The award check is needed beside busy, because the board stays busy while the award is
      // open and the loop would otherwise run all 40 steps.
      for (let i = 0; i < 40 && !(await d.isUp(LAP_AWARD)) && (await board(client)).busy; i++)
        await d.advance(300, 3);
    }
    await d.waitUp(LAP_AWARD);
    await d.waitPictures(3);
    // The turn is held until the award is closed; only after the tap on its button does busy turn
    // false.
    expect((await board(client)).busy).toBe(true);
    expect(await overflowing(client, LAP_AWARD)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`dice-lap-${tag}`)}`);
    await d.tapField(LAP_AWARD, "btn", 5);
    await d.waitGone(LAP_AWARD);
    s = await board(client);
    expect([s.busy, s.rounds, s.lap, s.onCell]).toEqual([false, 2, "Lap 2", true]);

    await d.tapField(DICE, "btnBag", 10, true);
    await d.waitUp(BAG);
    await d.waitPictures(5);
    // Gives -1 when the window or its list is missing, which keeps that case apart from an empty
    // bag's 0.
    const held = () =>
      client.page.evaluate(() => window.__engine.debug.views.getWindow(91675)?.list?.array?.length ?? -1);
    // The first throw left exactly one reward, so more than one shows that the five-dice throws
    // added theirs too.
    expect(await held()).toBeGreaterThan(1);
    console.log(`screenshot: ${await client.screenshot(`dice-bag-${tag}`)}`);
    const before = host.sandbox.game.received.length;
    await d.tapField(BAG, "btnGet", 5);
    await until("the take-out sent", () =>
      host.sandbox.game.received.slice(before).some((m) => m.protoType === 2261),
    );
    await d.waitFor(() => window.__engine.debug.views.getWindow(91675)?.list?.array?.length === 0, null);
    await d.frames(5);
    await d.close(BAG);
    await d.waitGone(BAG);
  });

  it("exchanges until the floor is full, claims its big reward and unlocks the next floor", async () => {
    const d = drive(client);
    // Whatever the dice test left open, even by failing midway, is closed here so it cannot cover
    // the hall.
    for (const id of [LAP_AWARD, BAG, DICE]) await d.closeIfOpen(id);
    await d.closeIfOpen(REWARDS);
    await openHallPage(client, FLOOR_ENTRANCE, "Act10123View");
    await d.waitPictures(10);
    let s = await floors(client);
    expect([s.f, s.fn, s.bar, s.unlock]).toEqual([1, 4, "4/6", false]);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`floors-${tag}`)}`);

    // Each exchange adds one to the count, 4 to 5 to 6, and raises the rewards popup, which must
    // be gone before the next tap on the hall.
    for (const fn of [5, 6]) {
      await d.tapField(HALL, "exchangeList.cells.0.exchangeBtn", 5, true);
      await d.waitUp(REWARDS);
      await d.close(REWARDS);
      await d.waitGone(REWARDS);
      s = await floors(client);
      expect(s.fn).toBe(fn);
    }
    expect(s.claimable[0]).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`floors-full-${tag}`)}`);
    await d.tapField(HALL, "floorList.cells.0.clickBox", 5, true);
    await d.waitUp(REWARDS);
    await d.close(REWARDS);
    await d.waitGone(REWARDS);
    s = await floors(client);
    // Claiming the first listed floor's reward hides its click box and brings up the unlock box,
    // which the next step relies on.
    expect([s.claimable[0], s.unlock]).toEqual([false, true]);

    await d.tapField(HALL, "unlockBtn", 5, true);
    await d.waitUp(UNLOCK);
    await d.waitPictures(3);
    expect(await overflowing(client, UNLOCK)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`floors-unlock-${tag}`)}`);
    await d.tapField(UNLOCK, "sureBtn", 5);
    await d.waitGone(UNLOCK);
    await d.frames(5);
    s = await floors(client);
    // The new floor starts from nothing and has its own size: 8 to fill, where the first had 6.
    expect([s.f, s.fn, s.bar, s.unlock]).toEqual([2, 0, "0/8", false]);
    console.log(`screenshot: ${await client.screenshot(`floors-next-${tag}`)}`);
    await d.close(HALL);
  });
});
