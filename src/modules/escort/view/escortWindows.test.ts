// The escort's windows in the window world: the page's main button by the store's state, the pray
// window leading on to the boat choice, the record rows' revenge controls, the boat info's
// interception and the settlement claimed on closing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { hallPage } from "../../arena/arenaTestKit.ts";
import { registerArenaWindows } from "../../arena/registerArenaWindows.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { EscortModel, EscortMsg } from "../EscortModel.ts";
import { escortTables } from "../escortTestKit.ts";
import { registerEscortWindows } from "../registerEscortWindows.ts";
import type { EscortView } from "./EscortView.ts";

/**
 * Rebuilt before each test, so a change to the store or to the server's replies does not reach the
 * next one.
 */
let win: WindowWorld;
let net: FakeServer;
let store: EscortModel;
let toasts: string[];

/**
 * The two records differ in rn and rl: the first, with rn 0, is expected to be open to revenge and
 * the second, with rn 2, to be finished. The first name carries markup to test escaping.
 */
const RECORDS = [
  { id: 1, t: 1000, en: "<i>x</i>", b: 2, lt: [{ k: 3, v: 9 }], rn: 0, rl: 3, pray: 1, red: 1 },
  { id: 2, t: 2000, en: "y", b: 1, lt: [], rn: 2, rl: 0, pray: 0, red: 0 },
];

beforeEach(async () => {
  win = openSystemWindows(registerArenaWindows, registerEscortWindows);
  useFixture({ 2: { name: "Gold" }, 3: { name: "Coin" } }, {}, escortTables());
  net = new FakeServer();
  // Has to be in place before loadData asks for it. It gives one foreign boat, id 7 with cd 100,
  // and no own boat, which is the starting point of the tests below.
  net.replies.set(EscortMsg.LOAD, {
    st: 1,
    dou: 1,
    en: 0,
    cb: 2,
    ebl: [{ id: 7, b: 2, n: "owner", cd: 100 }],
    irl: RECORDS,
  });
  const root = { avatar: { level: 50, score: 10 } };
  store = EscortModel.create(fakeRoot(root as never));
  await store.loadData();
  useRootModels(root);
  toasts = [];
  // Collects the toasts' texts. Expected texts are text ids in braces, such as {8984}, so the
  // tests do not depend on any wording.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(closeSystemWindows);

const settle = () => settleWindows(win);
const page = () => hallPage<EscortView & Record<string, any>>(win, "EscortView");

describe("the river page", () => {
  it("shows the river's boats, asks for them on showing, and its main button follows the store", async () => {
    go(7501);
    await settle();
    const p = page();
    expect(net.ids()).toContain(EscortMsg.BOATS);
    expect([...p.shown]).toEqual([7]);
    // With a pray active, onMain skips the question about praying and opens the boat choice
    // directly.
    store.updateData({ pray: 1 });
    p.mainBtn.event("click");
    await settle();
    expect(ViewMgr.isOpened(91201)).toBe(true);
    ViewMgr.close(91201);
    store.updateData({ mb: { id: 99, b: 3, cd: 50 } });
    await settle();
    // The own boat is found under 0, although its id is 99.
    expect(p.shown.has(0)).toBe(true);
    p.mainBtn.event("click");
    expect(toasts).toEqual(["{8984}"]);
    net.replies.set(EscortMsg.REWARD, { sl: 0 });
    // The own boat still has its cd of 50, so this also shows that a waiting reward is checked
    // before the cd.
    store.updateData({ sl: 1 });
    p.mainBtn.event("click");
    await settle();
    expect(net.of(EscortMsg.REWARD).length).toBe(1);
  });
});

describe("the river's boats", () => {
  it("places a boat that has already arrived too, and takes it off after its first move; a sailing one sails on", async () => {
    // Replaces the list asked for on showing the page: boat 7 has time left, while boat 8 has a cd
    // of 0 and so has already arrived.
    net.replies.set(EscortMsg.BOATS, {
      ebl: [
        { id: 7, b: 2, n: "owner", cd: 100 },
        { id: 8, b: 1, n: "late", cd: 0 },
      ],
    });
    go(7501);
    await settle();
    const p = page();
    const onRiver = () =>
      (p.sprites as { visible: boolean; data: { id: number } | null }[])
        .filter((s) => s.visible && s.data)
        .map((s) => s.data!.id)
        .sort();
    // Both are on the river at first, since the cd is looked at when a step ends and not when a
    // boat is placed.
    expect([[...p.shown].sort(), onRiver()]).toEqual([
      [7, 8],
      [7, 8],
    ]);
    // Long enough for the first step of 1000 ms and too short for the second, so the removal is
    // seen after exactly one step. Boat 8 must leave both the set of ids and the visible sprites.
    win.ticker.advance(1100);
    await settle();
    expect([[...p.shown], onRiver()]).toEqual([[7], [7]]);
  });
});

describe("the escort dialogs", () => {
  it("the pray window leads on to the boat choice only while no own boat sails", async () => {
    go(91207);
    await settle();
    // Opening the pray window is enough to put the reminder out; no pray has been made here.
    expect(store.prayTips).toBe(false);
    ViewMgr.close(91207);
    await settle();
    expect(ViewMgr.isOpened(91201)).toBe(true);
    ViewMgr.close(91201);
    // Now an own boat with time left is sailing, so closing the same window must not lead on.
    store.updateData({ mb: { id: 99, b: 1, cd: 10 } });
    go(91207);
    await settle();
    ViewMgr.close(91207);
    await settle();
    expect(ViewMgr.isOpened(91201)).toBe(false);
  });

  it("lists revengeable records first, with their level button and finished mark, names escaped", async () => {
    go(91203, true);
    await settle();
    const d = openedDialog(win, 91203);
    expect(d.btnPage0.visible).toBe(false);
    expect(net.ids()).toContain(EscortMsg.RECORDS);
    const [first, second] = d.rows;
    expect(first.record.id).toBe(1);
    expect(first.htmlTitle.innerHTML).not.toContain("<i>");
    expect([first.btnLevel.label, first.btnLevel.disabled, first.img_done.visible]).toEqual([
      "{11329}",
      true,
      false,
    ]);
    expect([second.btnFight.visible, second.btnLevel.visible, second.img_done.visible]).toEqual([
      false,
      false,
      true,
    ]);
    // The event is raised directly, so the handler runs although the button is disabled, and it
    // answers with a toast.
    first.btnLevel.event("click");
    expect(toasts).toEqual(["{8998}"]);
    // Stands in for the fight entry, so no fight starts and the arguments can be checked.
    const entry = vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockReturnValue(true);
    first.btnFight.event("click");
    second.btnFight.event("click");
    // Two clicks but a single call: the finished record's fight button does nothing even when its
    // click is raised while hidden.
    expect(entry.mock.calls).toEqual([[28, 2, 1]]);
  });

  it("the boat info intercepts a sailing boat and refuses one intercepted too often", async () => {
    const entry = vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockReturnValue(true);
    // The boat's details are put straight into the store, so the window has them without a reply
    // from the server.
    store.updateData({ bi: { id: 7, n: "owner", lv: 40, sc: 5, b: 3, in: 0 } });
    go(91202, 7);
    await settle();
    const d = openedDialog(win, 91202);
    expect([d.htmlReward0.visible, d.htmlReward1.visible]).toEqual([true, false]);
    d.btnIntercept.event("click");
    expect(entry).toHaveBeenCalledWith(28, 1, 7);
    // With in at 2 the boat has been intercepted too often. The button goes, and the click raised
    // on it afterwards shows that the handler refuses by itself too.
    store.updateData({ bi: { id: 7, b: 3, in: 2 } });
    await settle();
    expect(d.btnIntercept.visible).toBe(false);
    d.btnIntercept.event("click");
    expect(toasts).toEqual(["{8989}"]);
  });

  it("the settlement window claims the reward when it closes", async () => {
    net.replies.set(EscortMsg.REWARD, { sl: 0 });
    // A settlement without interceptions or pray rewards, so the window takes the shorter height
    // of 635.
    store.updateData({ sl: 1, sli: { b: 2, ln: 0, pray: 0, prw: [] }, srw: [{ k: 3, v: 5 }] });
    go(91206);
    await settle();
    const d = openedDialog(win, 91206);
    expect(d.height).toBe(635);
    d.btnOk.event("click");
    await settle();
    // Exactly one claim: closing by the button sends the request once.
    expect(net.of(EscortMsg.REWARD).length).toBe(1);
  });

  it("the double-period tips start anyway and close at once, whatever the reply", async () => {
    // An error as the reply makes the start request fail.
    net.replies.set(EscortMsg.START, new Error("refused"));
    go(91204);
    await settle();
    const d = openedDialog(win, 91204);
    d.btn2.event("click");
    // Checked before anything is awaited, which shows that the window closes within the click and
    // does not wait for the server.
    expect(ViewMgr.isOpened(91204)).toBe(false);
    await settle();
    // The request was still sent, and its failure does not bring the window back.
    expect(net.of(EscortMsg.START).length).toBe(1);
    expect(ViewMgr.isOpened(91204)).toBe(false);
  });
});
