// The recharge ladders against the sandbox: the rebate entrance of the home screen opens the hall on
// the steps of the amount recharged; a reached step is claimed, its rewards toast and the list
// re-sorts it to the end; a recharge in the sandbox lifts the next step to reached.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { tapEntrance } from "./paidGiftKit.ts";
import { overflowing } from "./playerKit.ts";
import { until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
/**
 * An expression in a string, evaluated in the page at each poll. It asks for a parent too, so a
 * window object that is not attached to the display does not count as open.
 */
const hallUp = `(() => { const w = window.__engine.debug.views.getWindow(91065); return !!w && !!w.parent; })()`;

/**
 * What one drawn row shows, taken from the visibility of its nodes. The rows of the ladder page
 * hold the list's data instead, so a test can tell wrong data from a wrong drawing of right data.
 */
interface LadderCell {
  count: string;
  claim: boolean;
  recharge: boolean;
  taken: boolean;
}

/** The ladder page shown in the hall: its name, time line and rows as the cells draw them. */
function ladderPage(
  client: ClientPage,
): Promise<{ name: string | null; time: string | null; rows: unknown[][]; cells: LadderCell[] }> {
  return client.page.evaluate(() => {
    const hall = window.__engine.debug.views.getWindow(91065);
    // When the hall is missing the whole chain gives undefined, and the fallbacks below turn that
    // into null names and empty lists instead of an exception.
    const page = hall?.getTransaction().getCurSubview();
    const list = page?.list;
    // Each row is a triple of count, reached and taken, so ["100", true, false] is a step that can
    // be claimed now. Cells without a data source hold no row and are dropped, which keeps the
    // cell indexes in step with the rows on screen.
    return {
      name: page?.name ?? null,
      time: page?.lab_time?.text ?? null,
      rows: (list?.array ?? []).map((r: any) => [r.count, r.isOpen, r.isGet]),
      cells: (list?.cells ?? [])
        .filter((c: any) => c.dataSource)
        .map((c: any) => ({
          count: c.dataSource.count,
          claim: c.btn_get.visible,
          recharge: c.btn_change.visible,
          taken: c.icon_get.visible,
        })),
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the recharge ladders at %i x %i", (width, height) => {
  // Runs once per screen size. The two tests below share the ladder state: the second expects step
  // 300 on top, which holds because the first has claimed step 100.
  beforeAll(() => host.sandbox.ladders!.reset());
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("opens the hall on the steps with a reward to claim, claims it and shows the list re-sorted", async () => {
    const d = drive(client);
    // The bag's quick-use offer would sit over the claim button of the narrow screen.
    await closeQuickUse(client);
    // The entrance has no fixed place in the row, so the button is picked in the page by a
    // component whose eid is 107. While the home window or its row is missing the list is empty
    // and the pick finds nothing.
    await d.tapPicked(() => {
      const row = window.__engine.debug.views.getWindow(91003)?.activityTopLayout;
      return [...(row?._activitiesButton.values() ?? [])].find((c: any) =>
        c._components?.some?.((k: any) => k.eid === 107),
      );
    }, null);
    await d.waitFor(hallUp);
    // The hall being up does not mean that its page is. This also waits for the right subview and
    // for at least one cell with data, since the reads below would otherwise see an empty list.
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return page?.name === "LadderPage10022" && page.list.cells.some((c: any) => c.dataSource);
    }, null);
    await client.frames(30);
    const before = await ladderPage(client);
    // rs is 3 days and an hour: the line counts to the end of the day.
    expect(before.time).toMatch(/^Ends in 00:59:\d\d$|^Ends in 01:00:00$/);
    // The order is by state, then by amount: 100 can be claimed and leads, 300 and 600 are not
    // reached, and 30 is already taken and comes last although it is the smallest.
    expect(before.rows).toEqual([
      ["100", true, false],
      ["300", false, false],
      ["600", false, false],
      ["30", true, true],
    ]);
    // A reached step shows the claim button and an unreached one the recharge button in its place;
    // the two are never expected together.
    expect(before.cells[0]).toEqual({ count: "100", claim: true, recharge: false, taken: false });
    expect(before.cells[1]).toMatchObject({ claim: false, recharge: true });
    console.log(`screenshot: ${await client.screenshot(`ladders-before-${width}x${height}`)}`);

    const sent = host.sandbox.game.received.length;
    // The cell is found by the count of its data, not by its position, so the tap lands on step
    // 100 wherever the sort has put it.
    await d.tapPicked(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.cells.find((c: any) => c.dataSource?.count === "100")?.btn_get;
    }, null);
    await until("the claim", () => host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2153));
    // The step is named in the request by its count, and as a string, so a number 100 would fail
    // here.
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 2153)?.body).toEqual({
      gear: "100",
    });
    // The message reaching the sandbox says nothing about the page yet. The list has taken in the
    // claim once 300 has moved up to the first row.
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.array[0]?.count === "300";
    }, null);
    await client.frames(10);
    const after = await ladderPage(client);
    // Step 100 goes from first to last. It lands behind 30, so the taken steps stand in rising
    // order among themselves.
    expect(after.rows).toEqual([
      ["300", false, false],
      ["600", false, false],
      ["30", true, true],
      ["100", true, true],
    ]);
    // The claimed step is no longer in cell 0, so its cell is looked up by count again.
    expect(after.cells.find((c) => c.count === "100")).toMatchObject({ claim: false, taken: true });
    expect(await overflowing(client, 91065)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ladders-claimed-${width}x${height}`)}`);
  });

  it("lifts the next step to reached when the sandbox counts a recharge", async () => {
    // Step 100 was reached and 300 was not, so the total lies from 100 to 299. Adding 200 gives
    // 300 to 499, which reaches step 300 and leaves 600 unreached.
    host.sandbox.ladders!.recharge(200);
    await drive(client).waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      // Both conditions are needed: 300 has led the list since the claim in the test before, so
      // its position alone would pass before the recharge arrives.
      return page.list.array[0]?.count === "300" && page.list.array[0]?.isOpen;
    }, null);
    await client.frames(10);
    const page = await ladderPage(client);
    expect(page.cells[0]).toEqual({ count: "300", claim: true, recharge: false, taken: false });
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the recharge days by cycle at %i x %i", (width, height) => {
  // The ladders live in the one sandbox that the whole file shares, so the claim and recharge made
  // above are undone before this group starts.
  beforeAll(() => host.sandbox.ladders!.reset());
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("shows the cycle's steps, and after the recharge window closes by its back button the hall is back on them", async () => {
    const d = drive(client);
    await closeQuickUse(client);
    await tapEntrance(client, 119);
    await d.waitFor(hallUp);
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return page?.name === "Act10038View" && page.list.cells.some((c: any) => c.dataSource);
    }, null);
    await client.frames(30);
    const shown = await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      // The hint counts as null when its label is hidden, so text left in an invisible label would
      // not pass for a shown one.
      return {
        hint: page.lab_hint.visible ? page.lab_hint.text : null,
        rows: page.list.array.map((r: any) => [r.day, r.isEnough, r.isGet]),
        prizes: [0, 1, 2, 3].map((i) => page.box_prize.getChildByName(`item${i}`).visible),
      };
    });
    // Two recharge days are counted: day 2 is reached and unclaimed and leads, days 3 and 5 are
    // still ahead, and day 1 is taken and last. The hint's 1 is the gap from 2 to the step of 3
    // days. Three of the four prize boxes are filled.
    expect(shown).toEqual({
      hint: "2 recharge days so far: 1 more to the next big prize",
      rows: [
        [2, true, false],
        [3, false, false],
        [5, false, false],
        [1, true, true],
      ],
      prizes: [true, true, true, false],
    });
    expect(await overflowing(client, 91065)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ladders-cycle-${width}x${height}`)}`);

    // A player who has recharged before goes straight to the recharge window, and back from it.
    expect(host.sandbox.game.pushFixture("first-recharged")).toBe(true);
    // The push is applied in the page some time after it is sent. The tap waits for this field, as
    // an earlier one would still be that of a player who has not recharged.
    await d.waitFor(() => !!window.user.avatar.fra, null);
    // Day 3 is not reached, so its cell offers the recharge button and not the claim.
    await d.tapPicked(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.cells.find((c: any) => c.dataSource?.day === 3)?.btn_change;
    }, null);
    await d.waitUp(91024);
    await client.frames(20);
    await d.tapField(91024, "backBtn");
    // All three facts are read in one evaluation: the recharge window is closed, the hall is on
    // the display, and it still holds the same page. Checking the hall alone would miss a return
    // to another tab.
    await d.waitFor(() => {
      const h = window.__engine.debug.views;
      const hall = h.getWindow(91065);
      return (
        !h.isOpened(91024) && !!hall?.parent && hall.getTransaction().getCurSubview()?.name === "Act10038View"
      );
    }, null);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the daily tiers and the recharge missions at %i x %i", (width, height) => {
  // Resets once for this size; the single test below then walks three tabs of the hall in turn,
  // each starting from where the last one left it.
  beforeAll(() => host.sandbox.ladders!.reset());
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("opens the hall on the tiers, then on the missions a claim moves the mission to the end", async () => {
    const d = drive(client);
    await closeQuickUse(client);
    await tapEntrance(client, 126);
    await d.waitFor(hallUp);
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return page?.name === "Act10049View" && page.list.cells.some((c: any) => c.dataSource);
    }, null);
    await client.frames(30);
    const tiers = await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return { tabs: page.tab.labels, rows: page.list.array.map((r: any) => [r.id, r.isOpen, r.isGet]) };
    });
    // The tab labels are one string joined by commas, not an array. Tier 2 can be claimed and
    // leads, 3 is not reached, and 1 is taken and last.
    expect(tiers).toEqual({
      tabs: "100 a day,300 a day,600 a day",
      rows: [
        [2, true, false],
        [3, false, false],
        [1, true, true],
      ],
    });
    expect(await overflowing(client, 91065)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ladders-tiers-${width}x${height}`)}`);

    // The dotted path runs from the window through its tab list to the cell at index 1, the second
    // tab.
    await d.tapField(91065, "pTab.cells.1", 20);
    // The hall stays open while its page changes, so the page's name tells the missions from the
    // tiers. The check for data keeps the list from being read before it is filled.
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return page?.name === "Act10050View" && page.list.cells.some((c: any) => c.dataSource);
    }, null);
    await client.frames(30);
    // Reads the ids from whatever page the hall shows at the time of the call, which is why the
    // same helper serves the missions and, later, the hunt missions.
    const order = () =>
      client.page.evaluate(() =>
        window.__engine.debug.views
          .getWindow(91065)
          .getTransaction()
          .getCurSubview()
          .list.array.map((r: any) => r.id),
      );
    expect(await order()).toEqual([3, 2, 4, 1]);
    console.log(`screenshot: ${await client.screenshot(`ladders-missions-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    // Mission 3 heads the list before the claim, but it is picked by id, so the tap does not rest
    // on that order.
    await d.tapPicked(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.cells.find((c: any) => c.dataSource?.id === 3)?.btn_get;
    }, null);
    await until("the claim", () => host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2193));
    // Waits for the sort and not for the message, since the request arrives in the sandbox before
    // its result is drawn.
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.array.at(-1)?.id === 3;
    }, null);
    // Mission 3 moves from first to last and the others keep their order: 3, 2, 4, 1 becomes 2, 4,
    // 1, 3.
    expect(await order()).toEqual([2, 4, 1, 3]);
    expect(await overflowing(client, 91065)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ladders-missions-claimed-${width}x${height}`)}`);

    // The hunt missions beside them: done first, then going, then taken.
    await d.tapField(91065, "pTab.cells.2", 20);
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return page?.name === "Act10051View" && page.list.cells.some((c: any) => c.dataSource);
    }, null);
    await client.frames(30);
    expect(await order()).toEqual([1, 2, 3]);
    expect(await overflowing(client, 91065)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ladders-hunt-${width}x${height}`)}`);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the shop missions and the second ladders at %i x %i", (width, height) => {
  beforeAll(() => host.sandbox.ladders!.reset());
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("claims a shop mission, which moves to the end, and shows the second day-quota ladder", async () => {
    const d = drive(client);
    await closeQuickUse(client);
    await tapEntrance(client, 115);
    await d.waitFor(hallUp);
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return page?.name === "ShopMissionPage10069" && page.list.cells.some((c: any) => c.dataSource);
    }, null);
    await client.frames(30);
    const ids = () =>
      client.page.evaluate(() =>
        window.__engine.debug.views
          .getWindow(91065)
          .getTransaction()
          .getCurSubview()
          .list.array.map((r: any) => r.id),
      );
    expect(await ids()).toEqual([1, 2, 3]);
    expect(await overflowing(client, 91065)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ladders-shop-missions-${width}x${height}`)}`);
    const sent = host.sandbox.game.received.length;
    await d.tapPicked(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.cells.find((c: any) => c.dataSource?.id === 1)?.btn_get;
    }, null);
    await until("the claim", () => host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2244));
    // toEqual admits no further fields: the claim carries the mission's id as a number under
    // "mid", unlike the ladder claim, which sends its count as a string.
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 2244)?.body).toEqual({
      mid: 1,
    });
    // Mission 1 drops behind 2 but stays ahead of 3, so waiting for the claimed id in the last
    // row, as the mission test above does, would never end here.
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.list.array.map((r: any) => r.id).join() === "2,1,3";
    }, null);

    // The tab is found by id because its position depends on which activities the hall lists. An
    // entry with a "sub" is matched by that, otherwise by its own id. The index found in the data
    // then picks the cell, which relies on cells and data running in the same order.
    await d.tapPicked(() => {
      const hall = window.__engine.debug.views.getWindow(91065);
      const i = hall.pTab.array.findIndex((r: any) => (r.sub ?? r.id) === 10097);
      return hall.pTab.cells[i];
    }, null);
    // The ladder pages carry their activity's number in the name, which sets this one apart from
    // the ladder page of the first group.
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return page?.name === "LadderPage10097" && page.list.cells.some((c: any) => c.dataSource);
    }, null);
    await client.frames(20);
    const quota = await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return {
        rows: page.list.array.map((r: any) => [r.id, r.curDay, r.isOpen]),
        today: page.lab_money.text,
      };
    });
    // Each row is id, days counted and reached: step 1 has two days and is reached, step 2 has one
    // and is not. Today's 120 is a separate label outside the rows.
    expect(quota).toEqual({
      rows: [
        [1, 2, true],
        [2, 1, false],
      ],
      today: "Recharged today: 120",
    });
    expect(await overflowing(client, 91065)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ladders-quota-days-${width}x${height}`)}`);
  });
});
