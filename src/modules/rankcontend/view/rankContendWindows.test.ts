// The rank contest's windows in the window world: the contest tab's challenge and automatic
// matching, the match window's cancel, match and fight entry, and the win window's way back.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonFrameEffect, ButtonGlowEffect } from "../../../common/EffectManager.ts";
import { visibleTabs } from "../../../common/registerFacade.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { type FakeStores, fakeRoot } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { regClass } from "../../../libs/engine/index.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { hallPage } from "../../arena/arenaTestKit.ts";
import { registerArenaWindows, singleTabs } from "../../arena/registerArenaWindows.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { registerTopOfGloryWindows } from "../../topofglory/registerTopOfGloryWindows.ts";
import { RankContendDayAwardItem } from "../item/RankContendRowItems.ts";
import { RANK_CONTEND_TAB, RANK_VS_VIEW, RankContendModel } from "../RankContendModel.ts";
import { RANK_WINDOW, RankContendMsg } from "../RankContendMsg.ts";
import { RankContendViewModel } from "../RankContendViewModel.ts";
import { useRankTables } from "../rankContendTestKit.ts";
import { RANK_WIN, registerRankContendWindows } from "../registerRankContendWindows.ts";
import { placeOf } from "./RankContendAwardView.ts";
import { rankItems } from "./RankContendRankInfoView.ts";
import { RankContendTabDialog } from "./RankContendTabDialog.ts";
import { boxX, RANK_AWARDS, type RankContendView, winRate } from "./RankContendView.ts";

/**
 * These are set up afresh before each test. The net holds prepared replies and the requests sent,
 * while toasts and fights are filled by the spies below.
 */
let win: WindowWorld;
let net: FakeServer;
let store: RankContendModel;
let glory: { state: number };
let toasts: string[];
let fights: number[];

/**
 * The reply has to be stored before loadData runs, since the load request is answered from it.
 */
async function loaded(body: Record<string, unknown>): Promise<void> {
  net.replies.set(RankContendMsg.LOAD, body);
  await store.loadData();
}

const settle = () => settleWindows(win);
type View = any;
/**
 * Looks the page up at each call, so it must be called after the tab has been opened and settled.
 */
const tab = () => hallPage<RankContendView>(win, "RankContendView");

/** Runs `ms` of game time a second at a time. */
function seconds(n: number): void {
  // Steps of one second give every one-second loop its own tick, where a single long jump would
  // leave that to the timer.
  for (let i = 0; i < n; i++) win.ticker.advance(1000);
}

beforeEach(() => {
  win = openSystemWindows(
    () => regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem),
    registerArenaWindows,
    registerRankContendWindows,
    registerTopOfGloryWindows,
  );
  useFixture({ 2: { name: "Gem" }, 3: { name: "Coin" } }, { 2: 1000 }, {});
  useRankTables({ avatar_title: {} });
  net = new FakeServer();
  glory = { state: 0 };
  const root: FakeStores = { topOfGlory: glory, avatar: { avatarinfo: { n: "Me" } } };
  // The model is built on the root and then put into the same root object, so the windows and the
  // test share one store.
  store = RankContendModel.create(fakeRoot(root));
  root.rankContend = store;
  useRootModels(root);
  // The heads draw through the player's record.
  Object.assign(RuntimeGlobals.AVATAR_MODEL!, { getHeadSkin: () => "head.png", getTxkSkin: () => "" });
  // The view model is kept in a static field, so one left by an earlier test is dropped before a
  // window asks for it.
  RankContendViewModel.instance = undefined;
  // A global flag, which afterEach puts back so that it doesn't leak into other tests.
  RuntimeGlobals.FIGHTING = true;
  toasts = [];
  fights = [];
  // Toasts are collected as strings in the order shown, so a test can check both their text and
  // their number.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  // Entering a fight only notes the requested style here; no real fight is started.
  vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockImplementation((s) => {
    fights.push(s);
    return true;
  });
});
afterEach(() => {
  RuntimeGlobals.FIGHTING = false;
  closeSystemWindows();
});

describe("layout rules", () => {
  // The rate is a percentage with at most two decimals: 11 of 17 is 64.705..., read as 64.7, and 1
  // of 3 is 33.33. No fights at all must give 0 and not the NaN of a division by zero.
  it.each([
    [11, 17, 64.7],
    [0, 0, 0],
    [1, 3, 33.33],
    [2, 2, 100],
  ])("%i wins of %i fights read %f%%", (won, played, rate) => {
    expect(winRate(won, played)).toBe(rate);
  });

  it("places boxes of 5, 10 and 20 fights along the bar", () => {
    // The places are linear in the number of fights: 10 fights more move the box by 264.5, from
    // 336.5 to 601, and 5 fights fewer move it back by 132.25, to 204.25.
    expect([5, 10, 20].map((n) => boxX(n, 20))).toEqual([204.25, 336.5, 601]);
  });
});

describe("the contest tab", () => {
  it("stands in the single arena host only while top of glory is not running", async () => {
    await loaded({ state: 1, ct: 2 });
    // A function, so the visible tabs are worked out again after the state of top of glory has
    // changed.
    const ids = () => visibleTabs(singleTabs()).map((t) => t.id);
    expect(ids()).toContain(RANK_CONTEND_TAB);
    glory.state = 2;
    expect(ids()).not.toContain(RANK_CONTEND_TAB);
  });

  // Each case fails one condition alone: the first has challenges but is closed, the second is
  // open but has none. Texts appear here as their id in braces, which tells the two refusals
  // apart.
  it.each([
    ["closed", { state: 0, ct: 2 }, "{11331}"],
    ["without challenges", { state: 1, ct: 0 }, "{10602}"],
  ])("%s its challenge opens nothing", async (_n, body, toast) => {
    await loaded(body);
    go(RANK_CONTEND_TAB);
    await settle();
    tab().ordinary_btn.event("click");
    await settle();
    expect(ViewMgr.isOpened(RANK_VS_VIEW)).toBe(false);
    // The whole list is compared, so a second toast for the same click would fail too.
    expect(toasts).toEqual([toast]);
  });

  it("the challenge button glows while challenges are left, and the daily reward while it can be taken", async () => {
    await loaded({ state: 1, ct: 1, score: 250 });
    go(RANK_CONTEND_TAB);
    await settle();
    const t = tab();
    // Either effect counts as glowing; it is found among the children by the name of its class.
    const glowing = (n: { children: { name: string }[] }) =>
      n.children.some((c) => c.name === ButtonGlowEffect.name || c.name === ButtonFrameEffect.name);
    expect([glowing(t.ordinary_btn), glowing(t.dayEff)]).toEqual([true, true]);
    // One merge turns both off: no challenge is left, and dr at 1 marks the daily reward as taken.
    store.merge({ ct: 0, dr: 1 });
    await settle();
    expect([glowing(t.ordinary_btn), glowing(t.dayEff)]).toEqual([false, false]);
    // Challenges alone are not enough, because the contest is closed again with state 0.
    store.merge({ ct: 2, state: 0 });
    await settle();
    expect(glowing(t.ordinary_btn)).toBe(false);
  });

  it("draws the statistics, the bar and the daily reward", async () => {
    await loaded({ state: 1, ct: 2, score: 250, jt: 17, vwt: 11, jtt: 12, jr: [5], dr: 1 });
    go(RANK_CONTEND_TAB);
    await settle();
    const t = tab();
    expect(t.bar.value).toBe(0.6);
    expect(t.gradeLb.text).toBe("DP");
    // With dr at 1 the mask covers the daily reward and its box no longer takes the mouse.
    expect([t.dayMask.visible, t.dayBox.mouseEnabled]).toEqual([true, false]);
  });

  it("challenges: the match window asks for a match, and a cancel while waiting stops it", async () => {
    await loaded({ state: 1, ct: 2, score: 250 });
    go(RANK_CONTEND_TAB);
    await settle();
    tab().ordinary_btn.event("click");
    await settle();
    const vs = openedDialog(win, RANK_VS_VIEW);
    // The request with op 1 comes from the window's onOpened, not from the button itself.
    expect(net.of(RankContendMsg.MATCH).map((m) => m.body)).toEqual([{ op: 1 }]);
    // No opponent has been pushed yet, so the tap reaches cancel(), which sends op 0 before it
    // closes.
    vs.bgImg.event("click");
    await settle();
    expect(net.of(RankContendMsg.MATCH).map((m) => m.body)).toEqual([{ op: 1 }, { op: 0 }]);
    expect(ViewMgr.isOpened(RANK_VS_VIEW)).toBe(false);
    expect(fights).toEqual([]);
  });

  it("plays the match animations over its glowing background while open, and stops them on close", async () => {
    await loaded({ state: 1, ct: 2 });
    go(RANK_VS_VIEW, {});
    await settle();
    const vs = openedDialog(win, RANK_VS_VIEW);
    const boxes = [vs.aniBlue, vs.aniRed, vs.aniLg, vs.aniGyun];
    // Reads the children at each call, so the same boxes can be checked before and after a close.
    const blends = () =>
      boxes.map((b) =>
        b.children.map((c: { name: string; blendMode: string }) => `${c.name}:${c.blendMode}`),
      );
    // The first three boxes add their light to what lies below, while the cloud is drawn with the
    // normal blend.
    expect(blends()).toEqual([
      ["pwdj_mc_blue:lighter"],
      ["pwdj_mc_red:lighter"],
      ["pwdj_mc_lg:lighter"],
      ["pwdj_mc_gyun:normal"],
    ]);
    expect(vs.bgImg.blendMode).toBe("lighter");
    // A tap while waiting cancels, and the close then has to empty all four boxes.
    vs.bgImg.event("click");
    await settle();
    expect(boxes.map((b) => b.children.length)).toEqual([0, 0, 0, 0]);
    // Opened again, it plays them once more.
    go(RANK_VS_VIEW, {});
    await settle();
    // The boxes were taken from the first opening, so this holds only because the closed window is
    // used again as the same instance.
    expect(blends()[0]).toEqual(["pwdj_mc_blue:lighter"]);
  });

  it("after a match the window cannot be cancelled and enters the fight after the wait", async () => {
    await loaded({ state: 1, ct: 2 });
    go(RANK_VS_VIEW, {});
    await settle();
    const vs = openedDialog(win, RANK_VS_VIEW);
    // The push carries the fields that onMatch reads: the name, the score that yields grade and
    // tier, and the two numbers for the head.
    net.push(RankContendMsg.MATCH_PUSH, { n: "Rival", sc: 300, hd: 2, gd: 1 });
    await settle();
    expect([vs.otherName.text, vs.otherGrade.text, vs.otherTier.skin]).toEqual([
      "Rival",
      "AP",
      "rankcontend/clip_dw2.png",
    ]);
    // The same tap that cancels a wait must do nothing once an opponent is there.
    vs.bgImg.event("click");
    await settle();
    expect(ViewMgr.isOpened(RANK_VS_VIEW)).toBe(true);
    // Long enough for the wait set by readyTime to run out. The window was still open just before,
    // so that wait is above zero.
    seconds(3);
    await settle();
    expect(ViewMgr.isOpened(RANK_VS_VIEW)).toBe(false);
    // The list has one entry, so the fight is asked for once, with the contest's style.
    expect(fights).toEqual([38]);
    // The one request is the op 1 of the opening; neither the match nor the close may send a stop.
    expect(net.of(RankContendMsg.MATCH)).toHaveLength(1);
  });

  it("automatic matching opens the match window five seconds after the box is ticked; without challenges it goes off", async () => {
    await loaded({ state: 1, ct: 1 });
    go(RANK_CONTEND_TAB);
    await settle();
    const t = tab();
    t.check0.selected = true;
    t.check0.event("click");
    // The box is set to ticked again before onCheck is called directly, so it stands ticked
    // whatever the click did to it.
    t.check0.selected = true;
    t.onCheck();
    expect(store.selectType).toBe(true);
    // Four seconds are one short of the countdown, and the next single second has to open the
    // window. Checking both sides pins the delay to five.
    seconds(4);
    await settle();
    expect(ViewMgr.isOpened(RANK_VS_VIEW)).toBe(false);
    seconds(1);
    await settle();
    expect(ViewMgr.isOpened(RANK_VS_VIEW)).toBe(true);
    // The fight spent the last challenge: shown again, the tab turns automatic matching off.
    ViewMgr.close(RANK_VS_VIEW);
    store.merge({ ct: 0 });
    t.startCountDown();
    expect(toasts).toContain("{10602}");
    // The stored choice, the box and the countdown have to go off together.
    expect([store.selectType, t.check0.selected, t.timeValue]).toEqual([false, false, 0]);
  });

  it("a failed match closes the window but keeps automatic matching on", async () => {
    await loaded({ state: 1, ct: 1 });
    store.selectType = true;
    let cancelled = 0;
    go(RANK_VS_VIEW, { callBack: () => cancelled++ });
    await settle();
    // The listener is called directly with a full message, so that the head can carry a state and
    // the body stays empty.
    net.listeners.get(RankContendMsg.MATCH_PUSH)!({ head: { state: 274 }, body: {} });
    await settle();
    expect(ViewMgr.isOpened(RANK_VS_VIEW)).toBe(false);
    // The callBack count of 0 shows that the close didn't go through cancel(), which would have
    // called it. Automatic matching is still on, although the number of challenges has gone from 1
    // to 0.
    expect([cancelled, store.selectType, store.data?.ct]).toEqual([0, true, 0]);
  });
});

describe("the award window", () => {
  // A rank is given as its first and last place. The top places shown here get a medal and no
  // label; from 4 on the label stands alone, and a single place is still written as a range, as in
  // 4-4.
  it.each([
    ["1,1", { medal: "com/scattered/img_phb_pm1.png", label: "" }],
    ["3,3", { medal: "com/scattered/img_phb_pm3.png", label: "" }],
    ["4,4", { medal: "", label: "4-4" }],
    ["4,10", { medal: "", label: "4-10" }],
  ])("place %s", (rank, place) => {
    expect(placeOf(rank)).toEqual(place);
  });

  it("opens on its place tab from the contest tab and lists the rows of each tab window", async () => {
    await loaded({ state: 1, score: 250 });
    go(RANK_CONTEND_TAB);
    await settle();
    expect(tab().btn_rew.visible).toBe(true);
    tab().btn_rew.event("click");
    await settle();
    const w = openedDialog(win, RANK_AWARDS);
    // Asks for the current page at each call, because select() swaps the subview.
    const page = () => w.getTransaction().getCurSubview() as View;
    expect([page().name, page().listBox.numChildren, page().head0.text, page().head1.text]).toEqual([
      "RankContendRankAwardView",
      1,
      "{2000}",
      "{2002}",
    ]);
    w.select(2);
    await settle();
    // Held in a constant, as the checks below all concern this one page, opened by index 2.
    const day = page();
    expect([day.name, day.head0.text, day.head1.text, day.head2.text]).toEqual([
      "RankContendDayAwardView",
      "{11319}",
      "{11036}",
      "{11320}",
    ]);
    const first = day.listBox.getChildByName("RankContendDayAwardItem") as View;
    expect(first).toBeInstanceOf(RankContendDayAwardItem);
    // Only the reward icons carry a data source, which sets them apart from the item's other
    // children.
    const icons = first.children.filter((c: { dataSource?: unknown }) => c.dataSource) as View[];
    expect([
      day.listBox.numChildren,
      first.getChildByName("levelIcon").skin,
      icons.map((i) => i.dataSource.count),
    ]).toEqual([3, "rankcontend/icon/icon_qt.png", [10]]);
    w.select(1);
    await settle();
    // An empty list must still open its page; here it has no level rows to show.
    expect([page().name, page().listBox.numChildren]).toEqual(["RankContendLevelAwardView", 0]);
  });
});

describe("the tabbed award and rank windows", () => {
  // Each case gives the window id, the names of its two pages and the titles that belong to them,
  // in tab order.
  it.each([
    [RANK_AWARDS, ["RankContendRankAwardView", "RankContendLevelAwardView"], ["{10868}", "{10869}"]],
    [RANK_WINDOW, ["RankContendRankInfoView", "TopOfGloryPromotionDlgView"], ["{11300}", "{11338}"]],
  ])(
    "%i opens on its first tab titled by it, and the title follows a tapped tab",
    async (id, names, titles) => {
      await loaded({ state: 1, score: 250 });
      // The standing tab asks top of glory for its list.
      Object.assign(glory, { req5285: () => Promise.resolve(undefined) });
      go(id);
      await settle();
      const w = openedDialog(win, id) as View;
      expect(w).toBeInstanceOf(RankContendTabDialog);
      // The label is looked up again at each call, so the check also holds after a tab change or a
      // new opening.
      const title = () => w.box_bg.getComponent(CommBg).child("lab_title").text;
      const page = () => (w.getTransaction().getCurSubview() as View)?.name;
      expect([page(), title()]).toEqual([names[0], titles[0]]);
      // Setting the index stands in for a tap on the second tab.
      w.tabList.selectedIndex = 1;
      await settle();
      expect(title()).toBe(titles[1]);
      ViewMgr.close(id);
      await settle();
      // Opened again within the reuse time, it starts on the first tab once more.
      go(id);
      await settle();
      expect([page(), title()]).toEqual([names[0], titles[0]]);
    },
  );
});

describe("the leaderboard", () => {
  it("captions the player's own place, unplaced before the board names it", async () => {
    await loaded({ state: 1, score: 250 });
    go(RANK_WINDOW);
    await settle();
    const board = openedDialog(win, RANK_WINDOW).getTransaction().getCurSubview() as View;
    expect([board.name, board.myRankLb.text, board.myScoreLb.text]).toEqual([
      "RankContendRankInfoView",
      "{5640} {2007}",
      "{11160}",
    ]);
  });

  it("fills each shown place from its entry or leaves the place alone", () => {
    // Three places are shown. The entry for place 2 fills its own row, places 1 and 3 have no
    // entry and keep just their number, and the entry for place 9 lies beyond the three and is
    // dropped.
    expect(
      rankItems(
        [
          { r: 2, n: "B" },
          { r: 9, n: "X" },
        ],
        3,
      ),
    ).toEqual([{ r: 1 }, { r: 2, n: "B" }, { r: 3 }]);
  });
});

describe("the win window", () => {
  it("counts down from its record and hands back once", async () => {
    await loaded({ state: 1 });
    let back = 0;
    const hangup: unknown[] = [];
    // The array serves both as the listener's owner and as the log of its calls.
    engine.stage.on("START_HANGUP_FIGHT", hangup, () => hangup.push(1));
    go(RANK_WIN, { ob: [], rCountDown: 2, levelAddSc: 25, rankAddSc: 2, closeCallback: () => back++ });
    await settle();
    const w = openedDialog(win, RANK_WIN);
    expect(w.okBtn.label).toBe("{639}");
    // The banner springs in over the win title's effect, which ends with the window.
    expect(w.bannerEff.children.map((c: { name: string }) => c.name)).toEqual(["result_title1"]);
    // Right after opening the spring is still under way, so the banner hasn't reached its full
    // size.
    expect(w.bannerImg.scaleX).toBeLessThan(1);
    // Matches rCountDown, so the window has to close by itself without a click on the button.
    seconds(2);
    await settle();
    expect(ViewMgr.isOpened(RANK_WIN)).toBe(false);
    expect(back).toBe(1);
    expect(hangup).toHaveLength(1);
    // The banner is back at full scale and the effect is gone after the close.
    expect([w.bannerEff.children.length, w.bannerImg.scaleX]).toEqual([0, 1]);
  });

  it("a new fight closes it without handing back", async () => {
    await loaded({ state: 1 });
    let back = 0;
    go(RANK_WIN, { ob: [], closeCallback: () => back++ });
    await settle();
    openedDialog(win, RANK_WIN);
    // Sent on the stage as a starting fight would do it; the window has to listen for it while
    // open.
    engine.stage.event("START_SERVER_FIGHT", [{}]);
    await settle();
    // The callback must stay silent here, unlike after the countdown, where it runs once.
    expect([ViewMgr.isOpened(RANK_WIN), back]).toEqual([false, 0]);
  });
});
