// The mission activities against the sandbox, each opened by its home entrance once the server opens
// it: a day-tab mission and a chained mission's point tier are claimed; the task tabs are activated
// through the stand-in host, whose refresh lets a paid task and then the big gift be claimed; an extra
// reward is bought with items and a trial score tier claimed on the hall's mission pages; a day task
// is claimed, a milestone taken and two units exchanged through the count dialog.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";
import { closeReward, entranceRect, homeEntrance, openHallPage, overflowing, rewardUp } from "./storeKit.ts";

/**
 * One sandbox serves both viewport sizes and every test below, so activities opened and requests
 * received by one test are still there for the next.
 */
const host = useSandboxHost();
const DAY_TABS = 91536;
const CHAINS = 91083;
const TASK_TABS = 91844;
const TASK_GIFT = 91845;
const HALL = 91065;
const DAY_TASKS = 91732;
const EXCHANGE = 91733;
const CONSULT = 91135;
/** The quick-use pop-up the week card raises over the home screen. */
const QUICK_USE_POPUP = 91157;
/** The missions' own entrance rows: their events are not open at login, so none is ended. */
const MISSION_ROWS = [9310, 9311, 9312, 9313, 9314, 9315, 9316, 9317];
/**
 * This is source text evaluated in the page, naming whichever subview the hall shows at that
 * moment. After a tab switch the same text reaches the new page, so each switch must be waited for
 * before its lists are read.
 */
const PAGE = "window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()";

/** Taps a field of the cell `i` of a window's list (or of the hall's shown page). */
function cellField([wid, list, i, field, onPage]: readonly [number, string, number, string, boolean]) {
  // The body runs inside the page, where this module's constants do not exist. Everything it needs
  // therefore arrives in the one tuple argument, and the fields are reached through the page's own
  // globals.
  const w = window.__engine.debug.views.getWindow(wid);
  const owner = onPage ? w?.getTransaction().getCurSubview() : w;
  // A missing window, list, cell or field gives null instead of throwing, which leaves the caller
  // free to look again while the list is still being filled.
  return owner?.[list]?.cells?.[i]?.[field] ?? null;
}

/** What a list of mission rows shows: text, button label (or null) and stamp per row. */
function rows([wid, list, onPage]: readonly [number, string, boolean]) {
  const w = window.__engine.debug.views.getWindow(wid);
  // Like cellField, this runs in the page and may use only its argument, because rowsExpr sends
  // its source text there on its own.
  const owner = onPage ? w?.getTransaction().getCurSubview() : w;
  const l = owner?.[list];
  if (!l) return null;
  // A list can hold more cells than it has data, so only the first array.length cells are read; a
  // spare cell would otherwise add a row that the exact comparisons reject.
  return l.cells
    .slice(0, l.array.length)
    .map((c: any) => [
      c.html_des?.innerHTML ?? c.lab_des?.text,
      c.btn_do?.visible ? c.btn_do.label : null,
      !!c.img_got?.visible,
    ]);
}

/**
 * Gives the bodies of one message type received at or after index `from`. Callers note the length
 * of the log before they tap, so requests from earlier steps or from the other viewport size are
 * not counted.
 */
function sent(from: number, type: number) {
  return host.sandbox.game.received
    .slice(from)
    .filter((m) => m.protoType === type)
    .map((m) => m.body);
}

/**
 * The entrance is awaited first because it appears only once the server has opened the activity.
 * The quick-use pop-up is closed last, after the pictures have come, so that it does not cover the
 * window for the caller's taps and screenshots.
 */
async function openEntry(client: ClientPage, eid: number, wid: number): Promise<void> {
  const d = drive(client);
  await d.waitFor(homeEntrance, eid);
  await d.tapRect(await d.steadyRect(() => entranceRect(client, eid)), 10, `entrance ${eid}`);
  await d.waitUp(wid);
  await d.waitPictures();
  await d.closeIfOpen(QUICK_USE_POPUP);
}

const win = (id: number) => `window.__engine.debug.views.getWindow(${id})`;

/** Taps tab `i` of a window's tab row. */
async function tapTab(client: ClientPage, wid: number, i: number): Promise<void> {
  // The last tuple item is false because these tab rows belong to the window itself; the hall's
  // own tabs are found by hallTab instead.
  await drive(client).tapPicked(cellField, [wid, "list_tab", i, "btn_tab", false] as const);
  await client.frames(5);
}

/** The hall's tab of an activity. */
function hallTab(aid: number) {
  const hall = window.__engine.debug.views.getWindow(91065);
  // Ids are compared as numbers, so a row whose id is a string still matches. A hall that is not
  // open gives an empty list, index -1 and so null.
  const i = (hall?.pTab?.array ?? []).findIndex((r: any) => Number(r.id) === aid);
  return i >= 0 ? hall.pTab.cells[i] : null;
}

/** The stepper's plus button of the exchange dialog. */
function stepperPlus(id: number) {
  // The exchange is registered as a dialog, so it is looked up with getDialog and not with
  // getWindow as the lists are.
  return window.__engine.debug.views.getDialog(id)?.maxMin?.btn_add ?? null;
}

/**
 * Not every claim is certain to raise the reward pop-up, so it is looked for once and closed only
 * if it is up. Left open, it would lie over the next thing to be tapped.
 */
async function closeRewardIfUp(client: ClientPage): Promise<void> {
  if (await drive(client).read<boolean>(rewardUp)) await closeReward(client);
  await client.frames(5);
}

async function tapCell(
  client: ClientPage,
  wid: number,
  list: string,
  i: number,
  field: string,
  onPage = false,
) {
  await drive(client).tapPicked(cellField, [wid, list, i, field, onPage] as const);
}

function rowsExpr(wid: number, list: string, onPage = false): string {
  // Builds a self-contained expression from the source of `rows`: rowsExpr(91536, "list") becomes
  // the function in brackets, called with [91536, "list", false]. This works only while `rows`
  // uses no name from outside its own body.
  return `(${rows.toString()})([${wid}, "${list}", ${onPage}])`;
}

describe.each([
  [540, 960],
  [1280, 720],
])("the mission activities at %i x %i", (width, height) => {
  // The tests of one size share this client and run in order, each opening further activities on
  // top of those already open.
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;
  // The describe body runs while tests are being collected, before any hook, so the sandbox is
  // looked up at each call and not here.
  const missions = () => host.sandbox.missions;

  it("claims a day-tab mission and a chained mission's point tier", async () => {
    const client = home();
    const d = drive(client);
    // Only this first test resets the missions. That gives the second viewport size unclaimed
    // tasks again, after the first size has claimed them.
    missions().reset();
    await endOtherEvents(host, client, MISSION_ROWS);
    missions().open(10058);
    missions().open(10089);
    await openEntry(client, 9312, DAY_TABS);
    await d.waitFor(`${"window.__engine.debug.views.getWindow(91536)"}.list.array.length === 3`);
    // Only the level mission is matched loosely, by part of its text and any button label. The
    // other two rows are exact: one ready to claim, and one already stamped and so without a
    // button.
    expect(await d.read<unknown>(rowsExpr(DAY_TABS, "list"))).toEqual([
      ["Clear 20 stages", "Claim", false],
      [expect.stringContaining("Reach level"), expect.any(String), false],
      ["Log in 1 days", null, true],
    ]);
    expect(await overflowing(client, [DAY_TABS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mission-day-tabs-${tag}`)}`);
    // The mark is taken before the tap; taken afterwards, it could already lie past the claim and
    // the wait below would never end well.
    const from = host.sandbox.game.received.length;
    await tapCell(client, DAY_TABS, "list", 0, "btn_do");
    await until("the claim", () => sent(from, 2206).length > 0);
    expect(sent(from, 2206)).toEqual([{ tid: 102 }]);
    // The first row was claimed, yet the stamp is awaited in the second cell. That cell held the
    // unstamped level mission, so a stamp there shows that the claimed row has moved below it.
    await d.waitFor(`window.__engine.debug.views.getWindow(91536).list.cells[1].img_got.visible`);
    await d.close(DAY_TABS);

    await openEntry(client, 9311, CHAINS);
    expect(await overflowing(client, [CHAINS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mission-chains-${tag}`)}`);
    const tierFrom = host.sandbox.game.received.length;
    await tapCell(client, CHAINS, "list_tier", 0, "btn_do");
    await until("the tier claim", () => sent(tierFrom, 5817).length > 0);
    expect(sent(tierFrom, 5817)).toEqual([{ id: 2 }]);
    await d.waitFor(`window.__engine.debug.views.getWindow(91083).list_tier.cells[1].img_got.visible`);
    await d.close(CHAINS);
  });

  it("activates the task tabs through the host, then claims a paid task and the big gift", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    missions().open(10083);
    // openEntry is not used here because the gift dialog comes up over the tabs, and that dialog
    // is the one to wait for and act on first.
    await d.waitFor(homeEntrance, 9314);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, 9314)), 10, "the task tabs' entrance");
    // Not activated: the big-gift dialog opens by itself over the tabs.
    await d.waitUp(TASK_GIFT);
    await d.waitPictures();
    await d.closeIfOpen(QUICK_USE_POPUP);
    expect(await d.read(`window.__engine.debug.views.getDialog(${TASK_GIFT}).btn_get.label`)).toBe(
      "Activate",
    );
    expect(await overflowing(client, [TASK_TABS, TASK_GIFT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mission-task-gift-${tag}`)}`);
    const from = game.received.length;
    await d.tap(TASK_GIFT, "btn_get");
    // The wait is on 2094 while the body checked next is that of 2093; both are sought from the
    // same mark, set before the tap.
    await until("the order", () => sent(from, 2094).length > 0);
    expect(sent(from, 2093)).toEqual([{ pid: "recharge30" }]);
    // The payment is made on the sandbox's side while the dialog stays open, so the label must
    // change from "Activate" to "In progress" without the dialog being reopened.
    missions().pay(10083);
    await d.waitFor(`window.__engine.debug.views.getDialog(${TASK_GIFT}).btn_get.label === "In progress"`);
    await d.close(TASK_GIFT);
    // The paid task now glows and claims; the others follow, one finished at once with points.
    await d.waitFor(`${win(TASK_TABS)}.list.cells[0].btn_do.label === "Claim"`);
    expect(await d.read(rowsExpr(TASK_TABS, "list"))).toEqual([
      ["Spend diamonds 10 times (10/10)", "Claim", false],
      ["Clear 5 stages (5/5)", "Claim", false],
    ]);
    console.log(`screenshot: ${await client.screenshot(`mission-task-tabs-${tag}`)}`);
    // One mark serves all four claims in this window. The count of 2279 messages is cumulative, so
    // the waits ask for more than 0, 1, 2 and 3 in turn.
    const claims = game.received.length;
    await tapCell(client, TASK_TABS, "list", 1, "btn_do");
    await until("the paid claim", () => sent(claims, 2279).length > 0);
    expect(sent(claims, 2279)).toEqual([{ mid: 2 }]);
    await d.waitFor(`${win(TASK_TABS)}.list.cells[1].img_got.visible`);
    await tapCell(client, TASK_TABS, "list", 0, "btn_do");
    await until("the free claim", () => sent(claims, 2279).length > 1);
    await tapTab(client, TASK_TABS, 1);
    // The side label asks for confirmation before anything is sent: the 2278 request follows only
    // from the dialog's sure button, and the row's button then turns to "Claim".
    await tapCell(client, TASK_TABS, "list", 0, "lab_side");
    await d.waitUp(CONSULT);
    await d.tap(CONSULT, "btn_sure");
    await until("the completion", () => sent(claims, 2278).length > 0);
    await d.waitFor(`${win(TASK_TABS)}.list.cells[0].btn_do.label === "Claim"`);
    await tapCell(client, TASK_TABS, "list", 0, "btn_do");
    await until("the third claim", () => sent(claims, 2279).length > 2);
    await tapTab(client, TASK_TABS, 2);
    await d.waitFor(`${win(TASK_TABS)}.list.cells[0].btn_do.label === "Claim"`);
    await tapCell(client, TASK_TABS, "list", 0, "btn_do");
    await until("the collective claim", () => sent(claims, 2279).length > 3);
    // The mark on the challenge button is awaited after the fourth claim, so the gift is opened
    // only when it can be taken.
    await d.waitFor(`${win(TASK_TABS)}.img_challenge_red.visible`);
    await d.tap(TASK_TABS, "btn_challenge");
    await d.waitUp(TASK_GIFT);
    await d.waitFor(`window.__engine.debug.views.getDialog(${TASK_GIFT}).btn_get.label === "Claim gift"`);
    const big = game.received.length;
    await d.tap(TASK_GIFT, "btn_get");
    await until("the big gift", () => sent(big, 2280).length > 0);
    await d.waitFor(`window.__engine.debug.views.getDialog(${TASK_GIFT}).btn_get.label === "Claimed"`);
    console.log(`screenshot: ${await client.screenshot(`mission-big-gift-${tag}`)}`);
    await d.close(TASK_GIFT);
    await d.closeIfOpen(TASK_TABS);
  });

  it("buys an extra reward with items and claims a trial score tier in the hall", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    missions().open(10102);
    missions().open(10103);
    await openHallPage(client, 9315, "Act10102View");
    await d.waitPictures();
    await d.waitFor(`${PAGE}.list.array.length === 4`);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mission-extra-${tag}`)}`);
    const from = game.received.length;
    await tapCell(client, HALL, "list", 1, "btn_extra", true);
    await until("the extra reward", () => sent(from, 5840).length > 0);
    expect(sent(from, 5840)).toEqual([{ id: 2 }]);
    // The extra reward has a stamp of its own, img_got2, apart from the img_got that `rows` reads
    // for the ordinary reward.
    await d.waitFor(`${PAGE}.list.cells[1].img_got2.visible`);
    await closeRewardIfUp(client);
    await d.tapPicked(hallTab, 10103);
    // Both pages live in the same hall window, so the page's name is the proof that the switch is
    // done. Until then PAGE would still read the lists of the previous page.
    await d.waitFor(`${PAGE}?.name === "Act10103View"`);
    await d.waitPictures();
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mission-trial-${tag}`)}`);
    const score = game.received.length;
    await tapCell(client, HALL, "list_score", 0, "box_tier", true);
    await until("the score tier", () => sent(score, 5844).length > 0);
    expect(sent(score, 5844)).toEqual([{ score: 100 }]);
    await d.waitFor(`${PAGE}.list_score.cells[0].img_got.visible`);
    await closeRewardIfUp(client);
    await d.close(HALL);
  });

  it("claims a day task, takes a milestone and exchanges two units", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    missions().open(10087);
    await openEntry(client, 9316, DAY_TASKS);
    await d.waitFor(`${win(DAY_TASKS)}.list.array.length === 1`);
    expect(await overflowing(client, [DAY_TASKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mission-day-tasks-${tag}`)}`);
    // Day 2 holds a finished task: the day is chosen and its task claimed.
    await d.tapPicked(cellField, [DAY_TASKS, "list_day", 1, "btn_day", false] as const);
    await d.waitFor(`${win(DAY_TASKS)}.list.cells[0].btn_do.label === "Claim"`);
    // This mark covers the day task and the milestone alike, since `sent` tells them apart by
    // message type, 5809 and 5810.
    const from = game.received.length;
    await tapCell(client, DAY_TASKS, "list", 0, "btn_do");
    await until("the day task", () => sent(from, 5809).length > 0);
    expect(sent(from, 5809)).toEqual([{ type: 1, mid: 2 }]);
    await d.waitFor(`${win(DAY_TASKS)}.list.cells[0].img_got.visible`);
    await closeRewardIfUp(client);
    await tapCell(client, DAY_TASKS, "list_active", 0, "list_icon");
    await until("the milestone", () => sent(from, 5810).length > 0);
    expect(sent(from, 5810)).toEqual([{ act: 2 }]);
    await d.waitFor(`${win(DAY_TASKS)}.list_active.cells[0].img_got.visible`);
    await closeRewardIfUp(client);
    await tapTab(client, DAY_TASKS, 3);
    await d.waitFor(`${win(DAY_TASKS)}.list_ex.visible && ${win(DAY_TASKS)}.list_ex.array.length === 3`);
    console.log(`screenshot: ${await client.screenshot(`mission-exchange-${tag}`)}`);
    // The row is found by its seq because its place in the list need not match it. If no row had
    // seq 3 the index would be -1, and cellField would find no button to tap.
    const row = await d.read<number>(
      `${win(DAY_TASKS)}.list_ex.array.findIndex((c) => c.exchange.look.row.seq === 3)`,
    );
    await tapCell(client, DAY_TASKS, "list_ex", row, "btn_ex");
    await d.waitUp(EXCHANGE);
    await d.tapPicked(stepperPlus, EXCHANGE);
    // One tap on plus must bring the count to 2 before the commit; the request below then carries
    // num 2 for seq 3.
    await d.waitFor(`window.__engine.debug.views.getDialog(${EXCHANGE}).count === 2`);
    expect(await overflowing(client, [EXCHANGE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mission-exchange-count-${tag}`)}`);
    const buy = game.received.length;
    await d.tap(EXCHANGE, "btnCommit");
    await until("the exchange", () => sent(buy, 5811).length > 0);
    expect(sent(buy, 5811)).toEqual([{ seq: 3, num: 2 }]);
    await d.waitGone(EXCHANGE);
    await closeRewardIfUp(client);
    await d.close(DAY_TASKS);
  });

  it("slides the next point mission in after a claim, and shows the cost tasks and an exchange period", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    missions().open(10131);
    missions().open(10010);
    missions().open(10127);
    await d.waitFor(homeEntrance, 9315);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, 9315)), 10, "the missions' entrance");
    await d.waitUp(HALL);
    await d.closeIfOpen(QUICK_USE_POPUP);
    // The earlier hall activities were never closed on the server and share this entrance, so the
    // hall may open on another page. The tab is therefore chosen explicitly.
    await d.tapPicked(hallTab, 10131);
    await d.waitFor(`${PAGE}?.name === "Act10131View"`);
    // Time is played on before the look and the tap so that the rows' slide can finish; the same
    // is done after the claim.
    await d.advance(1000, 4);
    await d.waitPictures();
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mission-points-${tag}`)}`);
    const from = game.received.length;
    await tapCell(client, HALL, "list", 0, "btn_do", true);
    await until("the mission claim", () => sent(from, 5900).length > 0);
    expect(sent(from, 5900)).toEqual([{ mid: 1 }]);
    // The claimed mission gives its place to the next of its chain.
    await d.advance(1000, 4);
    // The successor is recognised by its text and its untouched progress, "0/10", anywhere in the
    // list, so the check does not depend on the row it slides into.
    await d.waitFor(
      `${PAGE}.list.array.some((c) => /Clear|Defeat|Gather/.test(c.mission.text) && c.mission.progress === "0/10")`,
    );
    await closeRewardIfUp(client);
    await d.close(HALL);

    await openEntry(client, 9310, 91082);
    expect(await overflowing(client, [91082])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mission-cost-tasks-${tag}`)}`);
    await d.close(91082);
    // 10127 is past its task days: only the exchange is left, under the exchange's time line.
    await openEntry(client, 9317, 91891);
    await d.waitFor(`${win(91891)}.list_tab.array.length === 1 && ${win(91891)}.list_ex.visible`);
    // Only the start of the line is matched, as the time left after it changes with the clock.
    expect(await d.read(`${win(91891)}.lab_time.text`)).toMatch(/^Exchange ends in /);
    expect(await overflowing(client, [91891])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mission-exchange-period-${tag}`)}`);
    await d.close(91891);
  });
});
