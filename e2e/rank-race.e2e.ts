// The rank race against the sandbox: a login with its settlement unseen shows the result window
// 91196 by the home chain; the race's page 91183 in the hall of the races entrance shows the board,
// the player's place and the next milestone, and claims it once; one draw on the loot draw page
// 91184 spins the wheel to the cell the sandbox lands on and shows the prize dialog 91195.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";
import { drawOnce, openHallPage, overflowing } from "./storeKit.ts";

/**
 * The sandbox is shared by both screen sizes, so the settlement, the claims and the draw of the
 * first size have to be undone before the second logs in.
 */
const host = useSandboxHost();
const HALL = 91065;
const RESULT = 91196;
const RACES = 101;
const CLAIM = 2133;
const OBTAIN = 91195;

/** Selects the hall's tab of an activity and waits for its page. */
async function selectHallTab(client: ClientPage, activity: number, page: string): Promise<void> {
  // Used instead of opening the hall anew, so the hall must already be open when this is called.
  const d = drive(client);
  await client.page.evaluate((id) => {
    const hall = window.__engine.debug.views.getWindow(91065);
    // The tab is found by activity id and selected directly, without a tap and without relying on
    // the order of the tabs.
    hall.pTab.selectedIndex = hall.pTab.array.findIndex((r: any) => r.id === id);
  }, activity);
  await d.waitFor(
    (name: string) =>
      window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name === name,
    page,
  );
  // Pictures are awaited here because the callers go on to measure the layout and take
  // screenshots.
  await d.waitPictures(10);
}

/** What the shown race page draws. */
function racePage(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    // Null means that the hall is closed or on another page, which is why the first reading below
    // is used with optional access.
    if (p?.name !== "Act10011View") return null;
    return {
      rows: p.list_rank.array.length,
      place: p.div_place.innerHTML,
      score: p.lab_score.text,
      beat: [p.lab_beat1.text, p.lab_beat2.text],
      goal: p.lab_goal.text,
      progress: p.lab_progress.text,
      claim: p.btn_claim.label,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the rank race at %i x %i", (width, height) => {
  // The tests build on each other through this client: the result window must be closed before the
  // hall is opened, and the hall then stays open from the milestone test to the end of the daily
  // race test.
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // The last settlement not seen yet: the login's chain asks for it.
    host.sandbox.races!.reset();
    // The resets come first and the unseen mark after them, so that a reset cannot undo the mark.
    // All of it precedes the login, whose chain shows the result.
    host.sandbox.rankGift!.reset();
    host.sandbox.races!.record(10011)!.lk = 0;
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("shows the unseen settlement at login, the first ten escaped", async () => {
    const d = drive(client);
    // Nothing is tapped to open this window; it has to come up by itself after the login.
    await d.waitUp(RESULT);
    await d.waitPictures(5);
    const ten = await client.page.evaluate(
      () => window.__engine.debug.views.getWindow(91196).div_ten.innerHTML,
    );
    expect(ten).toContain("s1.Wren");
    // One name in the data contains markup. Finding it in escaped form proves that it is shown as
    // text and not interpreted.
    expect(ten).toContain("&lt;b&gt;Aurora");
    // Ten entries have nine line breaks between them, so splitting gives ten parts; a break after
    // the last entry would give eleven.
    expect(ten.split("<br/>")).toHaveLength(10);
    expect(await overflowing(client, [RESULT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-race-result-${tag}`)}`);
    // The record was set to 0 before the login. It already reads 1 while the window is still open,
    // so showing the result is enough and closing it is not what marks it.
    expect(host.sandbox.races!.record(10011)!.lk).toBe(1);
    await d.close(RESULT);
  });

  it("claims the reached milestone on the race page, once", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    await openHallPage(client, RACES, "Act10011View");
    // The page can be shown before its board has rows, so the rows are awaited before the whole
    // page is read.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.list_rank.array
          .length > 0,
      null,
    );
    await d.waitPictures(10);
    const before = await racePage(client);
    // The score of 620 is past the goal of 500, so the button offers the claim.
    expect(before).toMatchObject({ goal: "Reach 500 points", progress: "(620/500)", claim: "Claim" });
    expect(before?.place).toContain("5");
    // The player is in place 5, so the first one to beat is the holder of place 4.
    expect(before?.beat[0]).toBe("No.4 s3.Cedar");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-race-page-${tag}`)}`);

    const sent = game.received.length;
    await d.tapField(HALL, "btn_claim", 2, true);
    await until("the claim answered", () => game.received.slice(sent).some((m) => m.protoType === CLAIM));
    // The next goal appearing shows that the page has taken in the answer; the count of requests
    // and the new label are read after that.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.lab_goal.text ===
        "Reach 2000 points",
      null,
    );
    expect(game.received.slice(sent).filter((m) => m.protoType === CLAIM)).toHaveLength(1);
    // The score stays at 620 while the goal rises to 2000, so nothing can be claimed and the
    // button changes from Claim to Go.
    expect(await racePage(client)).toMatchObject({ progress: "(620/2000)", claim: "Go" });
    console.log(`screenshot: ${await client.screenshot(`rank-race-claimed-${tag}`)}`);
  });

  it("draws once on the loot draw page: the wheel stops on the landing cell, the prize dialog shows it", async () => {
    const d = drive(client);
    await selectHallTab(client, 10012, "Act10012View");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`loot-draw-page-${tag}`)}`);
    // The landing cell has to be fixed before the draw. Without it the rotation and the prize
    // compared below could not be known in advance.
    host.sandbox.lootDraw!.landOn(4);
    // The helper is told which window holds the page, which window shows the prize and which
    // message type counts as the draw.
    const state = await drawOnce(client, host.sandbox.game, { host: HALL, obtain: OBTAIN, msg: 2134 });
    expect(state).toEqual({ rotation: 450, touch: false, prize: "Jade x1", score: "130/100", draws: 1 });
    expect(await overflowing(client, [OBTAIN])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`loot-draw-prize-${tag}`)}`);
    await d.close(OBTAIN);
    // The next test goes on in the hall beneath, so the prize dialog must be fully gone before
    // this one ends.
    await d.waitGone(OBTAIN);
  });

  it("shows the daily race's page and claims its reached task, then its board", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    await selectHallTab(client, 10056, "Act10056View");
    const page = () =>
      client.page.evaluate(() => {
        const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
        return {
          tiers: p.list_tier.array.length,
          place: p.lab_place.text,
          progress: p.lab_progress.text,
          claim: p.btn_claim.label,
          hallOn: window.__engine.debug.views.getWindow(91065)._param?.subActId,
        };
      });
    // The place is awaited because the page can have its name before its data has been filled in.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().lab_place.text ===
        "My place: 5",
      null,
    );
    // The page leaves the hall's open parameter on itself.
    expect(await page()).toMatchObject({ tiers: 3, progress: "(40/10)", claim: "Claim", hallOn: 10056 });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-race-daily-${tag}`)}`);
    const sent = game.received.length;
    await d.tapField(HALL, "btn_claim", 2, true);
    await until("the daily claim answered", () =>
      game.received.slice(sent).some((m) => m.protoType === 2202),
    );
    // The progress of 40 had passed the goal of 10. After the claim the progress is the same and
    // the next goal is 50, so this text appears only once the answer is applied.
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview().lab_progress.text ===
        "(40/50)",
      null,
    );
    await d.tapField(HALL, "btn_rank", 2, true);
    await d.waitUp(91532);
    // The board window can be up before its list is filled, so the check waits for all ten rows
    // before the layout is measured.
    await d.waitFor(() => window.__engine.debug.views.getWindow(91532)?.list_rank.array.length === 10, null);
    await d.waitPictures(5);
    expect(await overflowing(client, [91532])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-race-board-${tag}`)}`);
    // The board lies over the hall and is closed first, then the hall itself, which the tests of
    // this block have kept open until now.
    await d.close(91532);
    await d.close(HALL);
  });
});
