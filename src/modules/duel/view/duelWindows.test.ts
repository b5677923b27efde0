// The arena hall and the duel's windows in the window world: the hall opening on the duel tab and
// closing when another fight's map loads, the duel tab's main button by stage, the progress bar,
// and the fight tip's ways out.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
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
import { fakeRoot, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { regClass } from "../../../libs/engine/index.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { hallPage } from "../../arena/arenaTestKit.ts";
import { ARENA_HALL, registerArenaWindows } from "../../arena/registerArenaWindows.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import type { FightControl, FightModel } from "../../fight/FightModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { DuelConfig } from "../DuelConfig.ts";
import { DuelModel, DuelMsg } from "../DuelModel.ts";
import { DUEL_FIGHT_TIP, DuelViewModel } from "../DuelViewModel.ts";
import { useDuelTables } from "../duelTestKit.ts";
import { registerDuelWindows } from "../registerDuelWindows.ts";
import { DUEL_FIGHT_HUD } from "./DuelFightView.ts";
import { DUEL_TAB, type DuelView, progressWidth } from "./DuelView.ts";

const ME = 7;
let win: WindowWorld;
let net: FakeServer;
let store: DuelModel;
let autoFight: number[];
let toasts: string[];

/**
 * Puts the store into a server state: the body becomes the reply to the load request, and loadData
 * reads it. Tests call this before they open a window, so the first drawing already has its data.
 */
async function loaded(body: Record<string, unknown>): Promise<void> {
  net.replies.set(DuelMsg.LOAD, body);
  await store.loadData();
}

beforeEach(() => {
  // The heads are the avatar system's list item, registered with its windows.
  win = openSystemWindows(
    () => regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem),
    registerArenaWindows,
    registerDuelWindows,
  );
  // The tables and the fake server are set up before the store is created, so each test starts
  // with its own data and an empty request log.
  useFixture({ 3: { name: "Coin" }, 100: { name: "Exp" } }, { 3: 1000 }, {});
  useDuelTables({ avatar_title: {}, ...LOOKUP_TABLES });
  net = new FakeServer();
  autoFight = [];
  // Only the parts of the root that these tests need: the own id, and a hangup model that records
  // each value passed to setAutoFight.
  const root = {
    avatar: { avatarinfo: { id: ME } },
    hangup: { setAutoFight: (v: number) => void autoFight.push(v) },
  };
  store = DuelModel.create(fakeRoot(root));
  useRootModels(root);
  // The view model is a singleton and would otherwise carry state over from the previous test.
  DuelViewModel.instance = undefined;
  // The duel tab opens the matching view after a match request only while this flag is set.
  RuntimeGlobals.FIGHTING = true;
  toasts = [];
  // Toasts are collected instead of shown, so that tests can compare their text ids.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
});
// These globals outlive a test and have to be put back by hand.
afterEach(() => {
  RuntimeGlobals.FIGHTING = false;
  RuntimeGlobals.AVATAR_AID = undefined;
  closeSystemWindows();
});

const settle = () => settleWindows(win);

const duelTab = () => hallPage<DuelView>(win, "DuelView");

describe("the arena hall", () => {
  it("opens on the duel tab and closes when a map of any fight but the chapter boss loads", async () => {
    await loaded({ state: 1 });
    go(ARENA_HALL);
    expect(duelTab().btn.label).toBe("{10203}");
    // Map 1 must leave the hall open and map 29 must close it; checking both shows that the map's
    // number decides, not the event alone.
    engine.stage.event("LOADMAPFINISH", [1]);
    await settle();
    expect(ViewMgr.isOpened(ARENA_HALL)).toBe(true);
    engine.stage.event("LOADMAPFINISH", [29]);
    await settle();
    expect(ViewMgr.isOpened(ARENA_HALL)).toBe(false);
  });
});

describe("the duel tab", () => {
  // Each row gives a server state, the toast a tap should raise and the requests it should send.
  // In stage 3 the button has no branch at all, so there is not even a toast.
  it.each([
    ["no duel", { state: 0 }, "{5648}", []],
    ["already enrolled", { state: 1, enroll: 1 }, "{10248}", []],
    ["skipping qualifying", { state: 2, enroll: 1, skip: 1 }, "{10242}", []],
    ["no matches left", { state: 2, enroll: 1, mt: 5 }, "{10247}", []],
    ["the arena rounds", { state: 3, round: 1 }, undefined, []],
  ])("with %s the button sends nothing", async (_n, body, toast, sent) => {
    await loaded(body);
    go(DUEL_TAB);
    // Loading has already sent requests, so only those after this point are compared.
    const before = net.ids().length;
    duelTab().btn.event("click");
    await settle();
    expect(net.ids().slice(before)).toEqual(sent);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  // The glow follows the store's two flags: it is on while enrolment is open and not yet done, or
  // while matches remain, and off in the other two cases.
  it.each([
    ["enrolment open", { state: 1, enroll: 0 }, true],
    ["enrolled", { state: 1, enroll: 1 }, false],
    ["matches left", { state: 2, enroll: 1, mt: 0, nextCd: 600_000 }, true],
    ["no match left", { state: 2, enroll: 1, mt: 5 }, false],
  ])("with %s the main button glows (%s), with no red dot", async (_n, body, glows) => {
    await loaded(body);
    go(DUEL_TAB);
    await settle();
    const btn = duelTab().btn;
    // The effect is a child node of the button, so its presence under this name stands for the
    // glow.
    expect(!!btn.getChildByName("sj_mc_an")).toBe(glows);
    expect(btn.getComponent(Reddot)).toBeFalsy();
  });

  it("takes the main button's glow off on close and puts it back when shown again", async () => {
    await loaded({ state: 1, enroll: 0 });
    go(DUEL_TAB);
    await settle();
    const btn = duelTab().btn;
    expect(!!btn.getChildByName("sj_mc_an")).toBe(true);
    // Closing the hall closes the tab inside it, which is what runs the tab's onDisable.
    ViewMgr.close(ARENA_HALL);
    await settle();
    expect(!!btn.getChildByName("sj_mc_an")).toBe(false);
    go(DUEL_TAB);
    await settle();
    expect(!!duelTab().btn.getChildByName("sj_mc_an")).toBe(true);
  });

  // Walks through the whole path of the main button: enrolment, a pushed change of stage, then
  // matching. The label is checked after each step to show that the tab follows the store without
  // being reopened.
  it("enrols once per tap while the reply is out, then matches and opens the matching view", async () => {
    await loaded({ state: 1 });
    net.replies.set(DuelMsg.ENROLL, { enroll: 1 });
    go(DUEL_TAB);
    const tab = duelTab();
    tab.btn.event("click");
    // This tap comes before the reply is handled, so the button is still held and only one request
    // may go out.
    tab.btn.event("click");
    await settle();
    expect(net.of(DuelMsg.ENROLL)).toHaveLength(1);
    expect(tab.btn.label).toBe("{10241}");
    // The server moves the duel to the qualifying stage by a push; the open tab has to redraw by
    // itself.
    net.push(DuelMsg.STATE_PUSH, { state: 2, nextCd: 60_000 });
    await settle();
    expect(tab.btn.label).toBe("{10205}");
    tab.btn.event("click");
    await settle();
    expect(net.of(DuelMsg.MATCH).map((m) => m.body)).toEqual([{ op: 1 }]);
    expect(ViewMgr.isOpened(91163)).toBe(true);
    // Closing the matching view in the qualifying stage cancels the matching.
    ViewMgr.close(91163);
    await settle();
    // The request with op 1 starts the matching, and closing the view adds one with op 0.
    expect(net.of(DuelMsg.MATCH).map((m) => m.body)).toEqual([{ op: 1 }, { op: 0 }]);
    expect(store.isMatchingDuel).toBe(false);
  });

  it("lists the round's holders: a lost holder shows its stamps swapped and no guess buttons", async () => {
    await loaded({
      state: 3,
      round: 1,
      match: [{ k: { aid: 1, n: "one" } }, { k: { aid: 2, n: "two" } }],
    });
    // The result arrives before the tab is opened, so the stamps have to come from the store and
    // not from a live event.
    net.push(DuelMsg.FIGHT_RESULT_PUSH, { aid: 2, s: 0 });
    go(DUEL_TAB);
    await settle();
    // The rows stand in the order of the match list: a is holder 1, still undecided, and b is
    // holder 2, whose result was pushed.
    const [a, b] = duelTab().items;
    expect([a?.guessBtn1.visible, a?.resultImg1.visible]).toEqual([true, false]);
    expect([b?.guessBtn1.visible, b?.resultImg1.skin, b?.resultImg2.skin]).toEqual([
      false,
      "duel/clip_juedltsb.png",
      "duel/clip_juedltsl.png",
    ]);
  });

  it("a holder's look button lists its challengers, asked for on opening and forgotten on closing", async () => {
    await loaded({ state: 4, round: 1, match: [{ k: { aid: 9, n: "nine" } }] });
    // The reply has to be registered before the click, because the dialog asks for its list when
    // it opens.
    net.replies.set(DuelMsg.CHALLENGERS, {
      list: [
        { n: "c1", sc: 1200 },
        { n: "c2", sc: 900 },
      ],
    });
    go(DUEL_TAB);
    await settle();
    duelTab().items[0]!.lookBtn.event("click");
    await settle();
    const dialog = openedDialog(win, 91164);
    // The request carries the id of the holder whose button was tapped.
    expect(net.of(DuelMsg.CHALLENGERS).map((m) => m.body)).toEqual([{ lz: 9 }]);
    expect(dialog.items.map((i: { lbInfo: { text: string } }) => i.lbInfo.text)).toHaveLength(2);
    dialog.close("close");
    await settle();
    // The list belongs to one opening of the dialog; if it stayed, the next holder's dialog could
    // start with these challengers.
    expect(store.challengerList).toEqual([]);
  });

  // Each row holds stage, round, seconds left and the expected width. The widths are worked out by
  // hand from the segment table in DuelView, so a change to that table has to be made here as
  // well.
  it.each([
    // Round 2's fight phase with its whole span left: segment 3 from its start.
    [4, 2, 180, 206.5],
    // Round 3's ready phase, 30 of its 180 seconds left: segment 3 five sixths on.
    [3, 3, 30, 206.5 + (302 - 206.5) * (150 / 180)],
    // Round 1's ready phase half over: segment 1 half filled.
    [3, 1, 30, 38],
  ])("the progress bar in stage %i of round %i with %i s left is %d wide", (state, round, left, width) => {
    // The ready time and the intervals come from the duel tables, so this also covers the values
    // the tab itself passes in.
    const cfg = DuelConfig.Inst();
    const w = progressWidth(state, round, left, cfg.initNum("readyTime"), (r) => cfg.getDuelRoundInterval(r));
    // Compared with a tolerance, since the shares of a segment are fractions.
    expect(w).toBeCloseTo(width, 5);
  });
});

describe("the fight tip", () => {
  // The last column lists the values passed to setAutoFight: a single 0 for both ways of
  // declining, and no call at all on confirming.
  it.each([
    ["the close button", "close", [0]],
    ["the cancel button", "btn2", [0]],
    ["the confirm button", "btn1", []],
  ])("closed by %s switches the automatic challenge off unless confirmed", async (_n, how, off) => {
    // The player has to hold an arena in this state, otherwise the tip closes by itself, as the
    // next test shows.
    await loaded({ state: 3, round: 1, match: [{ k: { aid: ME } }] });
    expect(DuelViewModel.Inst().matchTips(13, 1)).toBe(true);
    const tip = openedDialog(win, DUEL_FIGHT_TIP);
    expect(tip.html_tips.innerHTML).toContain("{10258}");
    // "close" goes through the dialog's own close, the other two through a click on the button of
    // that name.
    if (how === "close") tip.close("close");
    else tip[how].event("click");
    await settle();
    expect([ViewMgr.isOpened(DUEL_FIGHT_TIP), autoFight]).toEqual([false, off]);
  });

  it("closes by itself when the player no longer holds an arena", async () => {
    await loaded({ state: 3, round: 1, match: [{ k: { aid: ME } }] });
    DuelViewModel.Inst().matchTips(13, 1);
    openedDialog(win, DUEL_FIGHT_TIP);
    net.push(DuelMsg.STATE_PUSH, { state: 0 });
    // Nothing is clicked here: the push, a few frames and one more second on the clock have to be
    // enough to close the tip.
    win.ticker.frames(3);
    win.time.value += 1000;
    await settle();
    // Closing by itself counts as declining, so the automatic challenge is switched off here too.
    expect([ViewMgr.isOpened(DUEL_FIGHT_TIP), autoFight]).toEqual([false, [0]]);
  });
});

describe("the fight HUD's challengers", () => {
  /** A battle of the player and six challengers, whose shown and hidden units are recorded. */
  function battle(): { control: FightControl; shown: Map<number, boolean>; fts: FighterVo[] } {
    // Holds an entry only for units whose visibility was set, so a missing id means that the unit
    // was never touched.
    const shown = new Map<number, boolean>();
    const fts: FighterVo[] = [ME, 1, 2, 3, 4, 5, 6].map((fid) => ({ fid, hp: 100 }));
    const none = () => {};
    const control: FightControl = {
      bv: { sl: 29, fts },
      curAtkTarget: { fid: 5 },
      setUnitVisible: (fid, v) => void shown.set(fid, v),
      actionPlay: none,
      movePush: none,
      battlePush: none,
      BATTLE_REBIRTH_PUSH: none,
      rebirthPush: none,
      ascriptionUpdate: none,
      endFight: none,
      clearAttMeList: none,
      clearDelayDamage: none,
    };
    return { control, shown, fts };
  }

  it("shows at most three challengers, the target among them, and lets the next one in when one falls", async () => {
    const { control, shown, fts } = battle();
    const fight: Pick<FightModel, "controller"> = { controller: control };
    // The fight model is hung onto the store's root before the HUD opens, which is where the HUD
    // gets its battle from.
    Object.assign(store.root, { fight });
    // Marks which fighter is the player, so that it is not counted as a challenger.
    RuntimeGlobals.AVATAR_AID = ME;
    go(DUEL_FIGHT_HUD);
    await settle();
    const visible = () =>
      [...shown]
        .filter(([, v]) => v)
        .map(([fid]) => fid)
        .sort();
    // Unit 5 is the current target and takes one of the three places; the other two go to the
    // first challengers in fighter order.
    expect(visible()).toEqual([1, 2, 5]);
    // The player's own unit must not be switched at all, neither shown nor hidden.
    expect(shown.has(ME)).toBe(false);
    // The hit points are set first because the event carries only the id of the fallen unit.
    fts.find((f) => f.fid === 1)!.hp = 0;
    engine.stage.event("TARGET_DIE", [{ fid: 1 }]);
    // The fallen one's unit goes with the fight's own removal; its place is given to the next.
    expect(visible().filter((fid) => fid !== 1)).toEqual([2, 3, 5]);
    // The freed place goes to 3 alone; 4 and 6 stay explicitly hidden.
    expect([shown.get(4), shown.get(6)]).toEqual([false, false]);
    // Once closed, the fight's moments no longer reach it.
    ViewMgr.close(DUEL_FIGHT_HUD);
    await settle();
    // The record is emptied after closing, so any entry found below could come only from a
    // listener that was left behind.
    shown.clear();
    engine.stage.event("SET_CURRENT_TARGET");
    expect(shown.size).toBe(0);
  });
});
