// The mission windows on their real scenes: the day tabs that open day by day and keep the choice,
// the big-gift dialog that opens by itself once a connection, the point missions' opening
// slide, the day gift marked seen after its wait, and the exchange count kept within its maximum.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { freshSingletons, heldItems, useTables } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { TaskCountsConfig } from "../../../../data/TaskCountsConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../../../../libs/velk/ViewModel.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../activityTestKit.ts";
import { Act10035ViewModel } from "../../package/act10035/Act10035ViewModel.ts";
import { Act10035Item } from "../../package/act10035/item/Act10035Item.ts";
import { registerAct10035 } from "../../package/act10035/registerAct10035.ts";
import { Act10058ViewModel } from "../../package/act10058/Act10058ViewModel.ts";
import { Act10058Item } from "../../package/act10058/item/Act10058Item.ts";
import { registerAct10058 } from "../../package/act10058/registerAct10058.ts";
import { Act10058MainView } from "../../package/act10058/view/Act10058MainView.ts";
import { Act10058View } from "../../package/act10058/view/Act10058View.ts";
import { Act10083ViewModel } from "../../package/act10083/Act10083ViewModel.ts";
import { registerAct10083 } from "../../package/act10083/registerAct10083.ts";
import { Act10087ViewModel } from "../../package/act10087/Act10087ViewModel.ts";
import {
  Act10087DayItem,
  Act10087ExchangeItem,
  Act10087Item,
  Act10087RewardItem,
} from "../../package/act10087/item/Act10087Item.ts";
import { registerAct10087 } from "../../package/act10087/registerAct10087.ts";
import { Act10087ExchangeView, Act10087View } from "../../package/act10087/view/Act10087View.ts";
import { Act10131ViewModel } from "../../package/act10131/Act10131ViewModel.ts";
import { registerAct10131 } from "../../package/act10131/registerAct10131.ts";
import { Act10131View } from "../../package/act10131/view/Act10131View.ts";
import type { BigGiftPage } from "./BigGiftPage.ts";
import { SEEN_WAIT_MS } from "./DayTaskPage.ts";

/**
 * Both worlds are rebuilt before each test, and w is built on top of win, so a window opened in
 * one test cannot leak into the next.
 */
let win: WindowWorld;
let w: ActivityWorld;

// The reaction delay is set to 0 so that a model change reaches the windows within the few frames
// the tests run. The view models are renewed for each test because they remember choices, such as
// the selected tab or that a dialog has already opened by itself. Text 8400 names five tabs,
// enough for the test that selects index 3.
beforeEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10058();
  registerAct10035();
  registerAct10083();
  registerAct10131();
  registerAct10087();
  win.start();
  w = activityWorld([], win);
  freshSingletons(
    ItemConfig,
    Act10058ViewModel,
    Act10035ViewModel,
    Act10083ViewModel,
    Act10131ViewModel,
    Act10087ViewModel,
  );
  useTables({ taskcounts_base: { 1: { id: 1, name: "Win $N$", linkid: 0 } }, system_quality: {} });
  freshSingletons(TaskCountsConfig);
  // Item 7 is the one the day-task prices below are paid in, so the player can afford a few
  // purchases.
  heldItems({ 7: 3 });
  resetLocalsMessages();
  setLocalsMessages({ 12: "Claim", 55: "Go", 8400: "A,B,C,D,E" });
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
// The delay is a static field and outlives the test, so it has to be put back by hand; restoring
// the mocks does not touch it.
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

describe("the day-tab missions 91536", () => {
  // Tab n is reached on day n. Mission 102 stands before 101 in the table, so a list that starts
  // with 101 shows that the page sorts by state and not by table order. Tab 3 has no missions on
  // purpose of the empty-list check.
  const cf = [1, 2, 3].map((d) => ({ id: d, tab: d, day: d, icon: `tab_day${d}.png` }));
  const tp = [
    { id: 102, tab: 1, name: "Clear $N$", value: "", num: 20, reward: [], linked: 0 },
    { id: 101, tab: 1, name: "Log in $N$", value: "", num: 1, reward: [], linked: 0 },
    { id: 201, tab: 2, name: "Win $N$", value: "", num: 5, reward: [], linked: 0 },
  ];
  // The model is filled before the window opens, and the frames let the page be built and its
  // reactions run. Mission 101 is done but not received, so it starts out claimable.
  function open(d: number): Act10058MainView {
    w.acts
      .getModel(10058)!
      .initData(record(10058, { d, cf, tp, udm: { 101: { id: 101, f: 1, r: 0, p: 1 } } }));
    go(91536);
    win.ticker.frames(3);
    return panelOf(91536, Act10058MainView);
  }
  // Both helpers read the data behind the lists and not the drawn cells, so the result does not
  // depend on how many cells a list has created.
  const tabs = (v: Act10058MainView) =>
    (v.list_tab.array as { tabEntry: { tab: number } }[]).map((c) => c.tabEntry.tab);
  const listed = (v: Act10058MainView) =>
    (v.list.array as { mission: { text: string } }[]).map((c) => c.mission.text);

  // The claimable mission 101 leads the going 102, and each "$N$" in a name is filled with the
  // mission's number. The later update carries nothing but the new day, so tab 2 must stay chosen
  // while tab 3 is added.
  it("shows the tabs reached, the first chosen; a later day adds a tab and keeps the choice", () => {
    const v = open(2);
    expect(tabs(v)).toEqual([1, 2]);
    expect(v.shown).toBe(1);
    expect(listed(v)).toEqual(["Log in 1", "Clear 20"]);
    v.selectTab(2);
    expect(listed(v)).toEqual(["Win 5"]);
    w.acts.getModel(10058)!.update({ id: 10058, d: 3 });
    win.ticker.frames(3);
    expect(tabs(v)).toEqual([1, 2, 3]);
    expect(v.shown).toBe(2);
  });

  // The shown tab is counted from 1 and the list's selection from 0, so tab 3 goes with index 2.
  // Setting selectedIndex stands for a tap, and selectTab must move the index in return: if the
  // two drifted apart, a tap on the index already stored would change nothing.
  it("keeps the tab list's own selection on the tab shown, so a tap on another switches and one on it does not", () => {
    const v = open(3);
    expect([v.shown, v.list_tab.selectedIndex]).toEqual([1, 0]);
    v.list_tab.selectedIndex = 2;
    expect([v.shown, listed(v)]).toEqual([3, []]);
    v.selectTab(2);
    expect([v.shown, v.list_tab.selectedIndex]).toEqual([2, 1]);
  });

  // Mission 102 moves to the front once it can be claimed and falls behind 101 once it is
  // received. The second change arrives while the window is closed, so the reopened page has to
  // read the model again; the check for the same panel shows that it is reused and not built anew.
  it("shows the tab's missions in a page of its own, with rows of their own, redrawn as a mission changes", () => {
    const v = open(2);
    expect(v.page).toBeInstanceOf(Act10058View);
    expect(v.page.parent).toBe(v.box_page);
    expect(v.list.cells[0]).toBeInstanceOf(Act10058Item);
    w.acts.getModel(10058)!.update({ id: 10058, udm: { 102: { id: 102, f: 1, r: 0, p: 20 } } });
    win.ticker.frames(3);
    expect(listed(v)).toEqual(["Clear 20", "Log in 1"]);
    // Claimed while the window is closed: the reopened page shows it, on the tab it kept.
    ViewMgr.close(91536);
    win.ticker.frames(3);
    w.acts.getModel(10058)!.update({ id: 10058, udm: { 102: { id: 102, f: 1, r: 1, p: 20 } } });
    go(91536);
    win.ticker.frames(3);
    expect(panelOf(91536, Act10058MainView)).toBe(v);
    expect([v.shown, listed(v)]).toEqual([1, ["Log in 1", "Clear 20"]]);
  });

  // Day 0 lies before the first tab's day 1, so no tab can be chosen. The mission list must still
  // get an empty array, so that no rows of an earlier tab remain.
  it("with no tab reached shows an empty bar and an empty page", () => {
    const v = open(0);
    expect(tabs(v)).toEqual([]);
    expect(v.list.array).toEqual([]);
  });
});

describe("the big-gift window 91498", () => {
  // The dialog is closed before the page, so that finding it closed after the second opening
  // proves that the page did not open it again. The activity is still not activated by then; what
  // holds the dialog back is the memory of the first opening.
  it("opens the big-gift dialog by itself only on the first opening before the activation", () => {
    w.acts
      .getModel(10035)!
      .initData(
        record(10035, { task: [], ms: [], isAct: 0, of: 0, inte: 0, rid: "r6", fr: [], mfn: 0, fied: [] }),
      );
    go(91498);
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(91499)).toBe(true);
    ViewMgr.close(91499);
    ViewMgr.close(91498);
    win.ticker.frames(3);
    go(91498);
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(91498)).toBe(true);
    expect(ViewMgr.isOpened(91499)).toBe(false);
  });

  it("draws its missions with its own row", () => {
    const task = [{ id: 1, type: 1, desc: "Win", num: 1, reward: [], taskId: 1, link: 0 }];
    w.acts
      .getModel(10035)!
      .initData(
        record(10035, { task, ms: [], isAct: 1, of: 0, inte: 0, rid: "r6", fr: [], mfn: 0, fied: [] }),
      );
    go(91498);
    win.ticker.frames(3);
    // BigGiftPage is imported as a type only, so there is no class of that name to pass at run
    // time. Object accepts the panel, and the cast gives access to its fields.
    const v = panelOf(91498, Object) as unknown as BigGiftPage;
    expect(v.list.cells[0]).toBeInstanceOf(Act10035Item);
  });
});

describe("the big-gift windows after a new connection", () => {
  // Each row holds an activity, its page and its dialog, in the order the title prints them. The
  // two activities take the same record and must behave alike.
  it.each([
    [10035, 91498, 91499],
    [10083, 91844, 91845],
  ])("%i: %i starts on the first tab again and opens %i by itself once more", (aid, page, dialog) => {
    w.acts
      .getModel(aid)!
      .initData(
        record(aid, { task: [], ms: [], isAct: 0, of: 0, inte: 0, rid: "r6", fr: [], mfn: 0, fied: [] }),
      );
    // Reads the selection from the looks of the tabs, so it checks what is drawn and not just the
    // list's index. The panel is looked up on each call, and the result is -1 when no tab is
    // marked.
    const shownTab = () =>
      (
        (ViewMgr.getPanel(page) as unknown as BigGiftPage).list_tab.array as {
          tabLook: { selected: boolean };
        }[]
      ).findIndex((t) => t.tabLook.selected);
    go(page);
    win.ticker.frames(3);
    // Without this close, the dialog found open at the end could be the one from the first
    // opening.
    ViewMgr.close(dialog);
    (ViewMgr.getPanel(page) as unknown as BigGiftPage).list_tab.selectedIndex = 3;
    win.ticker.frames(3);
    expect(shownTab()).toBe(3);
    ViewMgr.close(page);
    win.ticker.frames(3);
    // The connection closes; the player is let in again and opens the page within its reuse time.
    ViewModelProvider.reset();
    go(page);
    win.ticker.frames(3);
    // Resetting the view models drops both the memory of the dialog and the chosen tab, so index 3
    // falls back to 0 although the page itself may be reused.
    expect([ViewMgr.isOpened(dialog), shownTab()]).toEqual([true, 0]);
  });
});

describe("the point missions 91900", () => {
  const task = (id: number) => ({ id, nid: 0, sc: 10, num: 5, value: "" });
  // Gives n going missions with ids from 1. Only two frames run here, because the tests need to
  // see the slide at its start; more time would let the first cells move.
  function open(n: number): Act10131View {
    const ids = Array.from({ length: n }, (_, i) => i + 1);
    w.acts.getModel(10131)!.initData(
      record(10131, {
        sco: 0,
        cond: [],
        reward: [],
        ex: 0,
        task: ids.map(task),
        ms: ids.map((id) => ({ id, t: 1, f: 0, r: 0, p: 1 })),
      }),
    );
    go(91900);
    win.ticker.frames(2);
    return panelOf(91900, Act10131View);
  }
  // The position is rounded to absorb fractions left by the movement, while the alpha has to match
  // exactly.
  const cells = (v: Act10131View, n: number) =>
    v.list.cells.slice(0, n).map((c) => [Math.round(c.x), c.alpha]);

  // After 90 ms one 80 ms step has passed: the first cell is on its way, and the fourth, three
  // steps behind, still waits at -720. A further second is ample for all four to arrive, and the
  // timer must have stopped by then.
  it("moves the first four cells off and slides them back one every 80 ms", () => {
    const v = open(6);
    expect(cells(v, 4)).toEqual(Array.from({ length: 4 }, () => [-720, 0]));
    win.ticker.advance(90);
    expect(cells(v, 4)[0]![0]).toBeGreaterThan(-720);
    expect(cells(v, 4)[3]).toEqual([-720, 0]);
    win.ticker.advance(1000);
    expect(cells(v, 4)).toEqual(Array.from({ length: 4 }, () => [0, 1]));
    expect(v.slidTimerRunning).toBe(false);
  });

  // Two rows need two steps, 160 ms, so 400 ms leaves time for the second to finish. The window is
  // closed before it is filled again, so that the empty list goes through a whole new opening.
  it("with two rows stops its timer after the second; without rows nothing slides", () => {
    const v = open(2);
    win.ticker.advance(400);
    expect(cells(v, 2)).toEqual([
      [0, 1],
      [0, 1],
    ]);
    expect(v.slidTimerRunning).toBe(false);
    ViewMgr.close(91900);
    win.ticker.frames(2);
    const empty = open(0);
    expect(empty.list.array).toEqual([]);
    expect(empty.slidTimerRunning).toBe(false);
  });
});

describe("the day-task window 91732", () => {
  // The fields in extra are spread last and replace the defaults. The window opens on day 2 while
  // day 3 is current; that day has a gift in gt and is absent from en, the list of days already
  // seen, so its gift still waits to be marked.
  function open(extra: object = {}): Act10087View {
    w.acts.getModel(10087)!.initData(
      record(10087, {
        atmp: { name: "act", otherParam: "7,0,7" },
        day: 3,
        cd: 60,
        tt: [],
        re: [],
        task: [],
        rtask: [],
        ac: [],
        actr: [],
        buy: { 3: { seq: 3, item: [{ k: 1, v: 10 }], price: [{ k: 7, v: 1 }], limit: 3, batch: 10 } },
        bt: {},
        cn: [],
        bg: [],
        en: [1],
        gt: [{ d: 2, dc: 0, re: [{ k: 1, v: 1 }], pc: [{ k: 7, v: 2 }], rpc: [{ k: 7, v: 1 }] }],
        ...extra,
      }),
    );
    go(91732, { index: 2, day: 2 });
    win.ticker.frames(3);
    return panelOf(91732, Act10087View);
  }

  it("draws its days, missions, exchange rows and active rewards with rows of its own", () => {
    answerById({});
    const ac = [1, 2].map((consume) => ({ consume, reward: [{ k: 1, v: consume }] }));
    const v = open({ ac });
    const rows: [{ cells: readonly unknown[] }, unknown][] = [
      [v.list_day, Act10087DayItem],
      [v.list, Act10087Item],
      [v.list_ex, Act10087ExchangeItem],
      [v.list_active, Act10087RewardItem],
    ];
    for (const [list, row] of rows) expect(list.cells[0]).toBeInstanceOf(row);
  });

  // The clock stops 50 ms before the wait ends and then goes 50 ms past it, which pins the moment
  // of sending. The answer adds day 2 to en, and another second must not bring a second request.
  it("marks the day's gift seen once it has stood its wait, once per opening", () => {
    const sent = answerById({ 5850: { id: 10087, en: [1, 2] } });
    const v = open();
    expect(v.box_gift.visible).toBe(true);
    win.ticker.advance(SEEN_WAIT_MS - 50);
    expect(sent).toEqual([]);
    win.ticker.advance(100);
    expect(sent).toEqual([[5850, { day: 2 }]]);
    win.ticker.advance(1000);
    expect(sent.length).toBe(1);
  });

  // Markers 1 to 3 are shown and milestone 2 is received, which leaves 1 and 3 looping. A quarter
  // of a second in, marker 1 is caught enlarged while marker 2 keeps its size. Closing must also
  // set the scale back to 1, or a marker stopped halfway would stay enlarged at the next opening.
  it("loops the shown markers of milestones not received, and stops them at closing", () => {
    answerById({});
    const ac = [1, 2, 3, 4, 5].map((consume) => ({ consume, reward: [{ k: 1, v: consume }] }));
    const v = open({ ac, actr: [2] });
    expect(v.markersPlaying).toEqual([true, false, true, false, false]);
    win.ticker.advance(250, 5);
    expect(v.img_mark1.scaleX).toBeGreaterThan(1);
    expect(v.img_mark2.scaleX).toBe(1);
    ViewMgr.close(91732);
    win.ticker.frames(3);
    expect([v.markersPlaying, v.img_mark1.scaleX]).toEqual([[false, false, false, false, false], 1]);
  });

  // The row's batch of 10 is cut to the given maximum of 3. Adding one and then ten would pass 3
  // from any starting count, so the result shows the cap and not the sum. The day-task window is
  // opened first because its helper fills the model that holds row 3.
  it("the exchange dialog keeps the count within the row's batch lowered to the maximum given", () => {
    answerById({});
    open();
    go(91733, { seq: 3, max: 3 });
    win.ticker.frames(3);
    const d = dialogOf(91733, Act10087ExchangeView);
    d.maxMin.btn_add?.event("click");
    d.maxMin.btn_addTen?.event("click");
    expect(d.count).toBe(3);
  });
});
