// The platform perks, the rebates, the links page, the survey and the free costume against the
// sandbox. A stand-in host on the page records the host actions the perk pages ask for and answers
// them as a test sets; the perk container opens from the home screen's perk icon, the others from
// their entrances into the activity hall.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet, sentOn } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { closeReward, entranceRect, homeEntrance, openHallPage, overflowing, rewardUp } from "./storeKit.ts";

/**
 * Each test reads the sandbox and the page in turn: it notes how many messages the sandbox has
 * received, taps something, waits until a message of the expected number has arrived past that
 * mark, and then reads the state of the shown page inside the browser. All tests of a block share
 * one client and one sandbox, so they build on each other: the colour sign claimed in the first
 * test is still missing from the tabs in the third. The whole block runs twice, at a tall and at a
 * wide size, with a client entered for each.
 */
const host = useSandboxHost();
const HUD = 91003;
const HALL = 91065;
const PERKS = 91679;
const REBATES = 9330;
const DISCOVER = 9331;

/** Puts a stand-in host on the page: switches on the share and collect perks and records every action. */
function installHost(client: ClientPage) {
  // The function runs inside the page, so its switches, its record of clicks and its answers all
  // live on the page's window. Tests change an answer later by writing to hostAnswers under the
  // action's type.
  return client.page.evaluate(() => {
    const main = window.__MainData__;
    const cfg = main.gameCfg;
    // The spread keeps the flags already configured and adds or overrides just these; a missing
    // object counts as empty.
    cfg.functionID = { ...(cfg.functionID ?? {}), share: 1, collect: 1 };
    cfg.functionDATA = { ...(cfg.functionDATA ?? {}), collect: true, userInfo: true };
    window.hostClicks = [];
    window.hostAnswers = {};
    main.platform.btnClick = (o: any) => {
      window.hostClicks.push(o.type);
      // An action without a set answer succeeds. "never" records the click and leaves the callback
      // uncalled, "refusal" passes the negative value, and "twice" passes the positive value two
      // times, for pages that must bear a repeated callback.
      const how = window.hostAnswers[o.type] ?? "success";
      if (!o.callback || how === "never") return;
      // The subscribe request is answered with an object carrying b, the other actions with a bare
      // boolean, so a page reading either shape gets what it expects.
      const ok = o.type === "requestSubscribeMessage" ? { b: true } : true;
      const no = o.type === "requestSubscribeMessage" ? { b: false } : false;
      o.callback.call(o.target, how === "refusal" ? no : ok);
      if (how === "twice") o.callback.call(o.target, ok);
    };
  });
}

/** The perk container's tabs and the page shown. */
function perks(client: ClientPage) {
  // The window id goes in as an argument because code run in the page cannot see this module's
  // constants. With the window closed, the result is no tabs, a null page and no buttons.
  return client.page.evaluate((id) => {
    const w = window.__engine.debug.views.getWindow(id);
    const page = w?.getTransaction().getCurSubview();
    // Button names that the shown page lacks drop out like hidden ones, so one list of names
    // serves every perk page.
    return {
      tabs: (w?.tabList?.array ?? []).map((t: any) => t.id),
      page: page?.name ?? null,
      buttons: page ? ["actionBtn", "claimBtn", "takenImg", "shareBtn"].filter((b) => page[b]?.visible) : [],
    };
  }, PERKS);
}

/** Opens the home screen's folded activity icons. */
async function unfoldActivityRows(client: ClientPage): Promise<void> {
  // Only an explicit false counts as folded. If the window or its layout is absent the comparison
  // fails and nothing is tapped, which also makes a second call harmless once the rows are open.
  const folded = await client.page.evaluate(
    () => window.__engine.debug.views.getWindow(91003)?.activityTopLayout?._switchState === false,
  );
  if (folded) await drive(client).tap(HUD, "btnTopSwitch");
  await client.frames(10);
}

/** Taps an entrance, then the hall's tab of an activity, and waits for that activity's page. */
async function openHallTab(client: ClientPage, eid: number, aid: number, page: string): Promise<void> {
  const d = drive(client);
  // With the hall already up the entrance is skipped and only the tab is tapped, so a test can
  // move from one activity to the next without closing the window.
  if (!(await d.isUp(HALL))) {
    await d.waitFor(homeEntrance, eid);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, eid)));
    await d.waitUp(HALL);
  }
  // The tab is found by activity id, so the tests do not depend on the order in which the hall
  // lists its tabs.
  const index = await client.page.evaluate(
    ([id, a]) =>
      (window.__engine.debug.views.getWindow(id)?.pTab?.array ?? []).findIndex((t: any) => t.id === a),
    [HALL, aid] as const,
  );
  await d.tapField(HALL, `pTab.cells.${index}`, 20);
  await d.waitFor(curPage(page));
  await d.waitPictures(10);
}

/**
 * Gives the condition as source text with the hall's id and the page name written in, to be
 * evaluated in the browser. The optional chaining makes it false, not an error, while the window
 * is still absent.
 */
const curPage = (name: string) =>
  `window.__engine.debug.views.getWindow(${HALL})?.getTransaction().getCurSubview()?.name === "${name}"`;

describe.each([
  [540, 960],
  [1280, 720],
])("perks and surveys at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, width, height);
    // The races' home widget stands over the entries at the right: the races end first.
    for (const id of [10011, 10056, 10062]) host.sandbox.game.push(2103, { id });
    await client.frames(10);
    await installHost(client);
  });
  // A function is passed, not the client itself, because the variable is still unassigned while
  // the block is being declared.
  closeAfterBlock(() => client);

  it("signs the colour sign through the host, claims it, and the tab is gone at the next opening", async () => {
    const d = drive(client);
    await d.tap(HUD, "tempmerge", 20);
    await d.waitUp(PERKS);
    await d.waitPictures(10);
    let s = await perks(client);
    // The comparison is exact in order as well as content, which matters below: cell 4 is the
    // fifth tab, 91543, the one that disappears after the claim.
    expect(s.tabs).toEqual([91876, 91136, 91070, 91071, 91543, 91544]);
    console.log(`screenshot: ${await client.screenshot(`perks-first-${tag}`)}`);
    const from = host.sandbox.game.received.length;
    await d.tapField(PERKS, "tabList.cells.4", 20);
    await d.waitFor(
      `window.__engine.debug.views.getWindow(${PERKS})?.getTransaction().getCurSubview()?.name === "Act10104View"`,
    );
    await d.frames(10);
    // Opening the page must ask for its state exactly once; the mark was taken just before the tab
    // was tapped.
    expect(sentOn(host)(from, 5846)).toHaveLength(1);
    s = await perks(client);
    expect(s.buttons).toEqual(["actionBtn"]);
    // The host will confirm the signing two times. The page must still end with the claim button
    // alone showing, as after a single confirmation.
    await client.page.evaluate(() => {
      window.hostAnswers.addColorSign = "twice";
    });
    await d.tapField(PERKS, "actionBtn", 10, true);
    s = await perks(client);
    expect(s.buttons).toEqual(["claimBtn"]);
    expect(await overflowing(client, [PERKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`perks-colour-sign-${tag}`)}`);
    await d.tapField(PERKS, "claimBtn", 10, true);
    await until("the colour sign claimed", () => sentOn(host)(from, 5845).length === 1);
    await d.frames(10);
    expect((await perks(client)).buttons).toEqual(["takenImg"]);
    await d.close(PERKS);
    await d.waitGone(PERKS);
    // The tabs are compared after closing and opening again, the moment at which the claimed perk
    // has to be left out.
    await d.tap(HUD, "tempmerge", 20);
    await d.waitUp(PERKS);
    expect((await perks(client)).tabs).toEqual([91876, 91136, 91070, 91071, 91544]);
    await d.close(PERKS);
    await d.waitGone(PERKS);
  });

  it("shares on the share page, and sees the count and the cooldown", async () => {
    const d = drive(client);
    // Goes straight to the share page by its id; it still appears inside the perk container, so
    // the window waited for is the same one.
    await client.page.evaluate(() => window.__engine.debug.go(91071));
    await d.waitUp(PERKS);
    await d.waitFor(
      `window.__engine.debug.views.getWindow(${PERKS})?.getTransaction().getCurSubview()?.name === "Act10007View"`,
    );
    await d.tapField(PERKS, "typeTab.cells.0", 10, true);
    await d.waitPictures(10);
    // Reads the page afresh on each call, so the state before and after the share can be compared.
    // A hidden timer reads as null, and list cells without data are left out.
    const read = () =>
      client.page.evaluate((id) => {
        const p = window.__engine.debug.views.getWindow(id)?.getTransaction().getCurSubview();
        return {
          count: p.countDiv.innerHTML,
          cooldown: p.timeDiv.visible ? p.timeDiv.innerHTML : null,
          rows: p.pageBox
            .getChildByName("taskPage0")
            .list.cells.filter((c: any) => c.dataSource)
            .map((c: any) => c.dataSource.target),
        };
      }, PERKS);
    expect(await read()).toEqual({ count: "Shared today: 1/5", cooldown: null, rows: [1, 3, 5] });
    const from = host.sandbox.game.received.length;
    // Cell 1 is the row with target 3, the first target that a count of 1 has not reached.
    await d.tapPicked((id: number) => {
      const p = window.__engine.debug.views.getWindow(id)?.getTransaction().getCurSubview();
      return p.pageBox.getChildByName("taskPage0").list.cells[1].shareBtn;
    }, PERKS);
    await until("the share counted", () => sentOn(host)(from, 2114).length === 1);
    await d.frames(10);
    const after = await read();
    expect(after.count).toBe("Shared today: 2/5");
    // A lower bound is used because the seconds run on while the test waits. A text of "Next share
    // in 57s" gives 57 and passes; a missing or differently worded text gives NaN, which is not
    // greater than 40, so the check fails.
    expect(Number(/^Next share in (\d+)s$/.exec(after.cooldown ?? "")?.[1])).toBeGreaterThan(40);
    expect(await overflowing(client, [PERKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`perks-share-${tag}`)}`);
    await d.close(PERKS);
    await d.waitGone(PERKS);
  });

  it("takes perks off the container once the server has them taken", async () => {
    const d = drive(client);
    await d.closeIfOpen(PERKS);
    // Set while the container is closed, so the next opening shows the result. Three perks taken
    // remove three of the five tabs left, 91876, 91070 and 91544. The sixth, 91543, is absent
    // because the first test claimed it.
    host.sandbox.perks.setTaken([10006, 10105, 10113]);
    await d.frames(10);
    await d.tap(HUD, "tempmerge", 20);
    await d.waitUp(PERKS);
    await d.waitPictures(10);
    expect((await perks(client)).tabs).toEqual([91136, 91071]);
    console.log(`screenshot: ${await client.screenshot(`perks-taken-${tag}`)}`);
    await d.close(PERKS);
    await d.waitGone(PERKS);
  });

  it("claims a rebate row, which leaves the claimable ones", async () => {
    const d = drive(client);
    await d.closeIfOpen(PERKS);
    // The other events' icons are put away, so the two entrances of these pages show.
    await endOtherEvents(host, client, [REBATES, DISCOVER]);
    // The entrance can only be tapped when its row is unfolded, so this comes before the hall is
    // opened.
    await unfoldActivityRows(client);
    await openHallPage(client, REBATES, "Act10059View");
    await d.waitPictures(10);
    const rows = () =>
      client.page.evaluate((id) => {
        const p = window.__engine.debug.views.getWindow(id)?.getTransaction().getCurSubview();
        // Each row becomes its id and the first visible of its three states, which checks the
        // order of rows and their buttons in one comparison.
        return p.list.cells
          .filter((c: any) => c.dataSource)
          .map((c: any) => [c.dataSource.id, ["getBtn", "buyBtn", "ylqImg"].find((b) => c[b].visible)]);
      }, HALL);
    expect(await rows()).toEqual([
      [1, "getBtn"],
      [3, "buyBtn"],
      [2, "ylqImg"],
    ]);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rebate-${tag}`)}`);
    const from = host.sandbox.game.received.length;
    // Cell 0 is row 1, the only one with a claim button. Afterwards that row offers buying again
    // and keeps its place ahead of row 3.
    await d.tapField(HALL, "list.cells.0.getBtn", 10, true);
    await until("the rebate claimed", () => sentOn(host)(from, 2209).length === 1);
    await d.frames(20);
    expect(await rows()).toEqual([
      [1, "buyBtn"],
      [3, "buyBtn"],
      [2, "ylqImg"],
    ]);
    await d.close(HALL);
    await d.waitGone(HALL);
  });

  it("follows a link of the links page, answers the survey to its reward, and claims the costume", async () => {
    const d = drive(client);
    await d.closeIfOpen(HALL);
    await openHallTab(client, DISCOVER, 10028, "Act10028View");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`links-${tag}`)}`);
    await d.tapField(HALL, "iconList.cells.0", 20, true);
    await d.waitUp(801);
    await d.close(801);
    await d.waitGone(801);
    await d.closeIfOpen(HALL);
    await openHallTab(client, DISCOVER, 10061, "Act10061View");
    console.log(`screenshot: ${await client.screenshot(`survey-start-${tag}`)}`);
    const from = host.sandbox.game.received.length;
    // The same button starts the survey, sends each answer and finally takes the reward; which
    // message goes out (2211, 2212 or 2214) depends on the stage.
    await d.tapField(HALL, "mainBtn", 10, true);
    const tick = (i: number) => d.tapField(HALL, `optList.cells.${i}.tickBg`, 5, true);
    const type = (field: string, text: string) =>
      client.page.evaluate(
        ([id, f, t]) => {
          const p = window.__engine.debug.views.getWindow(id)?.getTransaction().getCurSubview();
          // The name "textInput" means the page's own text field; any other name means the input
          // inside the option whose id is 0.
          const input =
            f === "textInput" ? p.textInput : p.optList.cells.find((c: any) => c.dataSource?.id === 0).input;
          input.focus = true;
          input.inputText(t);
        },
        [HALL, field, text] as const,
      );
    // The argument is the total number of answers sent since the mark, not an answer's own
    // content, so the calls must run 1, 2, 3 and so on without gaps.
    const next = async (cq: number) => {
      await d.tapField(HALL, "mainBtn", 10, true);
      await until(`answer ${cq} taken`, () => sentOn(host)(from, 2212).length === cq);
      await d.frames(10);
    };
    await until("the survey started", () => sentOn(host)(from, 2211).length === 1);
    await d.frames(10);
    await tick(0);
    console.log(`screenshot: ${await client.screenshot(`survey-question-${tag}`)}`);
    await next(1);
    await type("other", "A poster");
    await next(2);
    await tick(2);
    await tick(0);
    await next(3);
    await tick(1);
    await next(4);
    await type("textInput", "Bright and quick");
    await next(5);
    await next(6);
    // Options are sent by id, counted from 1: ticking cell 0 gives "1". The third answer keeps the
    // order of ticking, so cells 2 and 0 give "3,1". The sixth was sent with nothing entered and
    // goes out empty.
    expect(sentOn(host)(from, 2212)).toEqual([
      { selects: "1" },
      { selects: "", text: "A poster" },
      { selects: "3,1" },
      { selects: "2" },
      { selects: "", text: "Bright and quick" },
      { selects: "", text: "" },
    ]);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`survey-done-${tag}`)}`);
    await d.tapField(HALL, "mainBtn", 10, true);
    await until("the survey reward taken", () => sentOn(host)(from, 2214).length === 1);
    await d.frames(20);

    // The costume one item short: no claim, then the last item gathered and the costume taken.
    host.sandbox.surveyRebates.setCostume("short");
    await openHallTab(client, DISCOVER, 10070, "Act10070View");
    // Whether the costume can be claimed is read from the icon having a click handler, since that
    // is what the tap below relies on.
    const costume = () =>
      client.page.evaluate((id) => {
        const p = window.__engine.debug.views.getWindow(id)?.getTransaction().getCurSubview();
        return {
          count: p?.progressLb.text,
          claim: typeof p?.giftIcon.onClick === "function",
          taken: !!p?.takenImg.visible,
        };
      }, HALL);
    expect(await costume()).toEqual({ count: "2/3", claim: false, taken: false });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`costume-short-${tag}`)}`);
    host.sandbox.surveyRebates.setCostume("complete");
    // The page is not reopened: the change has to reach the one already shown, so the test waits
    // for the handler to appear.
    await d.waitFor(
      `typeof window.__engine.debug.views.getWindow(${HALL})?.getTransaction().getCurSubview()?.giftIcon.onClick === "function"`,
    );
    expect(await costume()).toEqual({ count: "3/3", claim: true, taken: false });
    console.log(`screenshot: ${await client.screenshot(`costume-${tag}`)}`);
    // A fresh mark, so the survey's messages do not enter into the count of costume claims.
    const mark = host.sandbox.game.received.length;
    await d.tapField(HALL, "giftIcon.img_frame", 10, true);
    await until("the costume claimed", () => sentOn(host)(mark, 2245).length === 1);
    await d.waitFor(rewardUp);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`costume-claimed-${tag}`)}`);
    await closeReward(client);
    await d.closeIfOpen(HALL);
  });
});
