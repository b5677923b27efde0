/*
 * Exercises the hang-up windows against real models with a simulated clock, a stubbed socket and
 * small fixture tables. beforeEach builds a fresh world, stores and recorders; a test then sets
 * the chapter record, opens a window through the open helper, fires clicks and reads labels,
 * recorded requests and toasts. Two clocks are at work, the world's ticker and the faked timeouts,
 * and promise chains need their own turns, so an assertion made before the matching redraw or
 * await would see the old state.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { type ExplainView, registerExplainView } from "../../../common/tips/ExplainView.ts";
import { format, resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { type FakeStores, fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { HangupConfig } from "../../../data/HangupConfig.ts";
import { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { EliteArenaModel } from "../../elitearena/EliteArenaModel.ts";
import type { FightViewModel } from "../../fight/FightViewModel.ts";
import { SubscribeConfig } from "../../subscribe/SubscribeConfig.ts";
import type { SubscribeModel } from "../../subscribe/SubscribeModel.ts";
import { HangupModel } from "../HangupModel.ts";
import { HangupViewModel } from "../HangupViewModel.ts";
import { INIT, message } from "../hangupTestKit.ts";
import type { BossWarning } from "./BossWarning.ts";
import { stripStart } from "./HangupChapterSkin.ts";
import { HangupDragonView } from "./HangupDragonView.ts";
import type { HangupHelpView } from "./HangupHelpView.ts";
import { HangupWindowId as Id } from "./HangupWindowId.ts";
import type { OfflineEarnView } from "./OfflineEarnView.ts";
import type { QuickBuyView } from "./QuickBuyView.ts";
import type { QuickHangupView } from "./QuickHangupView.ts";
import { tipState } from "./QuickTipView.ts";
import { gridData } from "./quickIdle.ts";
import { registerHangupWindows } from "./registerHangupWindows.ts";

/** Texts show their id and arguments, so the tests read which text a label got. */
const TEXTS = new Proxy({} as Record<string, string>, {
  // Any id yields a template, so no text table is needed and a wrong id shows up in the failed
  // comparison: id 604 with argument 12 begins with [604:12.
  get: (_t, id) => `[${String(id)}:{0}|{1}|{2}]`,
  has: () => true,
  // Own-property checks must find each id too. The descriptor has to be configurable, because a
  // proxy may not report a non-configurable property that its empty target lacks.
  getOwnPropertyDescriptor: (_t, id) => ({
    value: `[${String(id)}:{0}|{1}|{2}]`,
    configurable: true,
    enumerable: true,
  }),
});

/** The text a label shows for text `id` with these arguments. */
const t = (id: number, ...args: unknown[]) => format(`[${id}:{0}|{1}|{2}]`, args);

let w: WindowWorld;
let hangup: HangupModel;
/**
 * Kept as a mutable record: tests replace parts such as privilege.pdata or subscribe after setup
 * and before opening a window, and the views read the new values.
 */
let root: FakeStores;
let entry: { copyTypeRequest: Mock<FightViewModel["copyTypeRequest"]> };
let tips: string[];
let requests: [number, unknown][];

/**
 * Twelve chapters whose coin and experience grow with the number, so chapter 11 gives 110 coins
 * and chapter 12 gives 120. The last one has next -1. Each boss is monster 201, whose model 9101
 * leads to boss.png in the skin table.
 */
function chapters(): Record<number, Record<string, unknown>> {
  const out: Record<number, Record<string, unknown>> = {};
  for (let i = 1; i <= 12; i++) {
    out[i] = {
      id: i,
      name: String(i),
      resource: "1001",
      next: i < 12 ? i + 1 : -1,
      monster: "101",
      boss: 201,
      bgres: `bg${i}.png`,
      rewardshow: "3:500;100:200",
      coin: 10 * i,
      exp: 20 * i,
      equipexp: 5,
      fastextra1: "901:2;902:3;903:4",
    };
  }
  return out;
}

/** Lets the delayed redraw reactions run (they wait on the page's own timers). */
function redraw(): void {
  // The ticker and the timeouts advance separately, so both are moved, and a last frame lets the
  // drawing settle. The 50 ms also count towards timers on the ticker, which matters in tests that
  // step by a second.
  w.ticker.advance(50);
  vi.advanceTimersByTime(40);
  w.ticker.frames(1);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerSharedUI();
  resetLocalsMessages();
  setLocalsMessages(TEXTS);
  useFixture(
    {
      2: { name: "Gold", quality: 4 },
      3: { name: "Coin", quality: 2 },
      11: { name: "Gear exp", quality: 3 },
      100: { name: "Exp", quality: 3 },
      900: { name: "Chest", quality: 5 },
      901: { name: "Stone", quality: 3 },
      902: { name: "Potion", quality: 2 },
      903: { name: "Scroll", quality: 2 },
      1: { name: "Crystal", quality: 5 },
    },
    { 2: 1000 },
    {
      outgame_init: { ...INIT, handFastBuy: "20,40,60" },
      outgame_chapter: chapters(),
      outgame_reward: {
        1: { id: 1, chapter: 2, reward: "1:10" },
        2: { id: 2, chapter: 4, reward: "900:1" },
        3: { id: 3, chapter: 9, reward: "1:30" },
        4: { id: 4, chapter: 12, reward: "1:40" },
      },
      vip_svip: {
        1: { id: 1, level: 1, fastoutgame: 2, arenanum: 1 },
        2: { id: 2, level: 2, fastoutgame: 2, arenanum: 3 },
        3: { id: 3, level: 3, fastoutgame: 4, arenanum: 3 },
      },
      monster_monster: { 201: { id: 201, model: 9101 } },
      skin_base: { 9101: { id: 9101, cir_icon: "boss.png" } },
      privilege_init: { revenueplus: "0.1", signiarevenueplus: "0.2" },
      arena_init: { price: "2:30" },
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
      rank_init: {},
      system_quality: Object.fromEntries(
        [1, 2, 3, 4, 5].map((q) => [
          q,
          { id: q, color: "#ffffff", icon: `q${q}.png`, basemap: "", itembg: "" },
        ]),
      ),
    },
  );
  // Caches and singletons outlive a test, so they are dropped once the fixture tables are in place
  // and before a model is made from them.
  HangupConfig.resetCaches();
  freshSingletons(SystemOpenConfig, HangupViewModel, RankViewModel);
  root = {
    privilege: { pdata: { md: 0, sd: 0 } },
    recharge: { isOpenRecharge: true },
    vip: { viplevel: 3, svipLevel: 0 },
    avatar: { level: 30, getAttrById: () => 0 },
  };
  // The model needs a root to be created, and the root needs the model for the windows to find it,
  // so it is attached afterwards. The same instance goes to the view model, so that a change made
  // by a test reaches both.
  hangup = HangupModel.create(fakeRoot(root));
  root.hangup = hangup;
  root.eliteArena = EliteArenaModel.create(fakeRoot(root));
  HangupViewModel.Inst().hangup = hangup;
  const rank = RankModel.create(fakeRoot(root));
  rankServices.set({ rank: () => rank });
  entry = { copyTypeRequest: vi.fn(() => true) };
  RuntimeGlobals.FIGHT_VIEW_MODEL = standIn<FightViewModel>(entry);
  tips = [];
  ToastManager.readyNotify = true;
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void tips.push(t));
  requests = [];
  // Requests are recorded in order with id and body, then answered with an empty message; tests
  // read the latest with at(-1).
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown) => {
    requests.push([id, body]);
    return message(id, {});
  });
  for (const m of ["log", "info"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  registerHangupWindows();
  w.start();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  rankServices.reset();
  RuntimeGlobals.FIGHT_VIEW_MODEL = undefined;
  ToastManager.readyNotify = false;
  resetLocalsMessages();
});

/** The first node under `from` (itself included) that is a `cls`. */
function findUnder<T>(from: Node | null | undefined, cls: abstract new (...a: never[]) => T): T | null {
  // A missing panel gives null rather than an error. The search goes depth first, a parent before
  // its children, so the outermost match on a branch is returned.
  if (!from) return null;
  if (from instanceof cls) return from as T;
  for (let i = 0; i < from.numChildren; i++) {
    const hit = findUnder(from.getChildAt(i) as Node, cls);
    if (hit) return hit;
  }
  return null;
}

function open<T>(id: number, param?: unknown): T {
  go(id, param);
  w.ticker.frames(4);
  // Redraws run as reactions a few frames later; the chapter nodes redraw after the view.
  redraw();
  redraw();
  // The chapter view is not a window of its own here: it sits inside the facade's panel and has to
  // be searched for. Other ids are found as a panel or else as a dialog.
  if (id === Id.HangupDragonView) {
    return findUnder(ViewMgr.getPanel(Id.HangupFacade) as unknown as Node, HangupDragonView) as unknown as T;
  }
  return (ViewMgr.getPanel(id) ?? ViewMgr.getDialog(id)) as unknown as T;
}

function child<T extends Node>(from: Node, ...path: string[]): T {
  let n: Node | null = from;
  for (const p of path) n = n?.getChildByName(p) ?? null;
  if (!n) throw new Error(`no ${path.join("/")}`);
  return n as T;
}

const text = (from: Node, ...path: string[]) => child<Label>(from, ...path).text;
/**
 * A node without the component reads as false, the same as an unlit dot.
 */
const redOf = (n: Node) => !!n.getComponent(Reddot)?.redState;

describe("the chapter view", () => {
  // pass and need are the seconds waited and required before the boss opens; 10 of 30 leaves 20.
  function chapterView(rec: Record<string, unknown>, pass = 0, need = 0): HangupDragonView {
    hangup.setChapterData(rec);
    runInAction(() => {
      hangup.passSlp = pass;
    });
    // An own getter on the instance hides the model's own value, so a test fixes the required
    // seconds directly; it must be in place before the window first draws.
    Object.defineProperty(hangup, "needSlp", { get: () => need, configurable: true });
    return open<HangupDragonView>(Id.HangupDragonView);
  }

  // Strips hold five chapters: 1 to 5 start at 1, 6 to 10 at 6, and 11 opens the next strip. The
  // cases sit on both sides of each border.
  it.each([
    [5, 1],
    [6, 6],
    [10, 6],
    [11, 11],
    [1, 1],
  ])("chapter %i shows the strip from chapter %i", (cid, start) => {
    expect(stripStart(cid)).toBe(start);
  });

  it("chapter 12: connector 0 passed, 1 to 3 not; the current node is marked", () => {
    // The strip for chapter 12 starts at 11, so index 0 is the passed chapter 11 and index 1 the
    // current one. Only the connector between them counts as passed.
    const v = chapterView({ cid: 12 });
    const lines = [0, 1, 2, 3].map((t) => v.line(t).skin);
    expect(lines[0]).toContain("linej01");
    expect(lines.slice(1).every((s) => s.includes("linel"))).toBe(true);
    const current = [0, 1, 2, 3, 4].filter((i) => v.item(i).img_cur.visible);
    expect(current).toEqual([1]);
    // The boss head, grey on the chapter passed.
    expect([v.item(0).img_head.skin, v.item(0).img_head.gray, v.item(1).img_head.gray]).toEqual([
      "monster_icon/boss.png",
      true,
      false,
    ]);
    expect(text(v, "lab_chapter")).toBe(t(604, 12));
  });

  it("a locked boss shows the tip with the seconds left and hides the challenge and help", () => {
    const v = chapterView({ cid: 11, slp: 30000 }, 10, 30);
    expect(v.lab_bossTip.visible).toBe(true);
    expect(v.lab_bossTip.text).toBe(t(607, 20));
    expect([v.btn_challenge.visible, v.lab_help.visible]).toEqual([false, false]);
  });

  it("with ap set the challenge and help stay hidden even when the count is complete", () => {
    const v = chapterView({ cid: 12, ap: 1 }, 30, 30);
    expect([v.btn_challenge.visible, v.lab_help.visible, v.lab_bossTip.visible]).toEqual([
      false,
      false,
      false,
    ]);
    expect(v.img_maxMark.visible).toBe(true);
  });

  it("an open boss shows challenge and help; a helper clears hcd and shows text 649", () => {
    // The record arrives with 5 seconds of cooldown and a helper; the helper wins, and the
    // cooldown is cleared in the store, not just in the label.
    const v = chapterView({ cid: 11, hcd: 5000, helper: { n: "x" } }, 30, 30);
    expect(v.btn_challenge.visible).toBe(true);
    expect(hangup.chapterdata.hcd).toBe(0);
    expect([v.lab_help.visible, v.lab_helpCd.visible, v.lab_helpCd.text]).toEqual([false, true, t(649)]);
  });

  it("the help cooldown counts down once a second and the link comes back", () => {
    const v = chapterView({ cid: 11, hcd: 2000 }, 30, 30);
    expect(v.lab_helpCd.text).toBe(t(650, "00:02"));
    // hcd is in milliseconds and falls by 1000 per tick: 2000 shows 00:02, then 1000, and at 0 the
    // help link returns.
    w.ticker.advance(1000);
    redraw();
    expect(hangup.chapterdata.hcd).toBe(1000);
    w.ticker.advance(1000);
    redraw();
    expect([v.lab_help.visible, v.lab_helpCd.visible]).toEqual([true, false]);
  });

  it("the help cooldown still counts down while the cumulative reward is not yet due", () => {
    // Rewards 1 to 3 are received, so the next is number 4 at chapter 12. From chapter 11 that
    // takes two more chapters, 11 and 12, hence the argument 2.
    const v = chapterView({ cid: 11, hcd: 2000, re: [1, 2, 3] }, 30, 30);
    expect(v.lab_awardDesc.text).toBe(t(661, 2));
    expect(v.lab_helpCd.text).toBe(t(650, "00:02"));
    w.ticker.advance(1000);
    redraw();
    expect(hangup.chapterdata.hcd).toBe(1000);
    expect(v.lab_helpCd.text).toBe(t(650, "00:01"));
    w.ticker.advance(1000);
    redraw();
    expect([v.lab_help.visible, v.lab_helpCd.visible]).toEqual([true, false]);
  });

  it("a due cumulative reward shows its red dot and takes the claim; all received hides it all", async () => {
    // Reward 3 belongs to chapter 9, already behind chapter 11, so it is due and its id is the one
    // claimed.
    const v = chapterView({ cid: 11, re: [1, 2] });
    redraw();
    expect(v.lab_awardDesc.text).toBe(t(659));
    expect(redOf(v.awardItem)).toBe(true);
    v.awardItem.event("click");
    expect(requests.at(-1)).toEqual([2607, { id: 3 }]);
    hangup.mergeRecord({ re: [1, 2, 3, 4], cid: 12, ap: 1 });
    redraw();
    expect([v.img_arrow.visible, v.awardItem.visible, v.icon_award.visible]).toEqual([false, false, false]);
    expect(redOf(v.awardItem)).toBe(false);
  });

  it("a due reward swings its arrow out and back, and the swing stops on close", () => {
    const v = chapterView({ cid: 11, re: [1, 2] });
    // Measures the arrow's right edge. Forty steps of 50 ms sample two seconds, enough to catch
    // both ends of the swing; after closing, the edge must rest at 180 and stay there.
    const right = () => v.img_arrow.x + v.img_arrow.width;
    const seen: number[] = [];
    for (let i = 0; i < 40; i++) {
      w.ticker.advance(50);
      seen.push(right());
    }
    expect(Math.min(...seen)).toBeLessThan(182);
    expect(Math.max(...seen)).toBeGreaterThan(198);
    ViewMgr.close(Id.HangupFacade);
    w.ticker.frames(2);
    expect(right()).toBe(180);
    w.ticker.advance(1200);
    expect(right()).toBe(180);
  });

  it("shown again within the reuse time, the arrow swings and the help countdown runs again", () => {
    let v = chapterView({ cid: 11, hcd: 5000, re: [1, 2] }, 30, 30);
    // Closing and reopening quickly brings the view back before it is discarded, so what the close
    // stopped must be started again by the next showing.
    ViewMgr.close(Id.HangupFacade);
    w.ticker.frames(2);
    redraw();
    v = open<HangupDragonView>(Id.HangupDragonView);
    const right = () => v.img_arrow.x + v.img_arrow.width;
    const seen: number[] = [];
    for (let i = 0; i < 24; i++) {
      w.ticker.advance(50);
      seen.push(right());
    }
    expect(Math.max(...seen)).toBeGreaterThan(198);
    const before = hangup.chapterdata.hcd;
    w.ticker.advance(1000);
    redraw();
    expect(hangup.chapterdata.hcd).toBe(Number(before) - 1000);
  });

  it("a reward not yet due tells the chapters left", () => {
    const v = chapterView({ cid: 11, re: [1, 2, 3] });
    expect(v.lab_awardDesc.text).toBe(t(661, 2));
    expect(v.lab_total.text).toBe(t(660, 12));
    expect(redOf(v.awardItem)).toBe(false);
  });

  it("the output compares with the next chapter", () => {
    const v = chapterView({ cid: 11 });
    const html = (v.html_coin as unknown as { innerHTML: string }).innerHTML;
    // Chapter 11 yields 110 coins and chapter 12 yields 120, so the arguments are 110 and the gain
    // of 10; the first argument is left open.
    expect(html).toMatch(/^\[657:.*\|110\|10\]$/);
  });

  it("the challenge button starts the boss fight through the entry, or says the seconds left", () => {
    const v = chapterView({ cid: 11 }, 30, 30);
    v.btn_challenge.event("click");
    expect(entry.copyTypeRequest).toHaveBeenCalledWith(1);
    // Winds the waited time back to 25 of 30, so the second click yields the toast with 5 and the
    // fight entry stays at one call.
    runInAction(() => {
      hangup.passSlp = 25;
    });
    v.btn_challenge.event("click");
    expect(tips).toEqual([t(600, 5)]);
    expect(entry.copyTypeRequest).toHaveBeenCalledTimes(1);
  });

  it("the top three of the chapter board show by place, an empty place its number and text 908", () => {
    const v = chapterView({ cid: 11 });
    expect(requests).toContainEqual([2551, expect.objectContaining({ key: 15, currPage: 1, size: 3 })]);
    // The stubbed socket answers without rows, so the board is filled by hand with a single entry
    // for place 1; places without an entry then show the fallback.
    rankServices.use.rank().rankLookRes({ id: 15, currPage: 1, allPage: 1, as: [{ r: 1, n: "Ann", p: 9 }] });
    redraw();
    const box = v.getChildByName("box_rank")!;
    expect([text(box, "lab_name1"), text(box, "lab_score1")]).toEqual(["1.Ann", t(641, 9)]);
    expect(text(box, "lab_name2")).toBe("2.[908:{0}|{1}|{2}]");
    expect(child(box, "lab_score2").visible).toBe(false);
  });
});

describe("the facade of the chapter view", () => {
  it.each([
    ["chapter 10, boss open", 10, 30, false, true],
    ["chapter 10, boss locked", 10, 10, false, false],
    ["chapter 11", 11, 30, true, false],
  ])("%s: shown %s, fight %s", (_n, cid, pass, shown, fight) => {
    // The required seconds are not overridden here, so the model works out the lock itself. At
    // chapter 10 the facade does not show: an open boss goes straight to the fight, a locked one
    // does neither. At chapter 11 the view is shown.
    hangup.setChapterData({ cid, slp: 30000 });
    runInAction(() => {
      hangup.passSlp = pass;
    });
    go(Id.HangupFacade);
    w.ticker.frames(4);
    const facade = ViewMgr.getPanel(Id.HangupFacade);
    expect(!!facade?.visible && ViewMgr.isOpened(Id.HangupFacade)).toBe(shown);
    expect(entry.copyTypeRequest.mock.calls.length > 0).toBe(fight);
    if (pass < 30) expect(ViewMgr.isOpened(Id.HangupFacade)).toBe(false);
  });
});

describe("the help window", () => {
  it("shows the requests and assists left and sends the request of a channel", async () => {
    // One of 3 requests and 2 of 5 assists are used, so the labels show 2 of 3 and 3 of 5.
    hangup.setChapterData({ cid: 11, ahp: 1, ghp: 2 });
    const v = open<HangupHelpView>(Id.HangupHelpView);
    expect([v.lab_ask.text, v.lab_assist.text]).toEqual([t(610, 2, 3), t(611, 3, 5)]);
    const rows = v.list.cells as unknown as Node[];
    rows[1]!.event("click", { type: "click", target: rows[1], stopPropagation() {} });
    // The request goes out after a couple of promise turns; the toast and the closing follow only
    // after its answer, hence the longer wait below.
    await Promise.resolve();
    await Promise.resolve();
    expect(requests.at(-1)).toEqual([2608, { cid: 3 }]);
    for (let i = 0; i < 6; i++) await Promise.resolve();
    expect(tips).toEqual([t(651)]);
    expect(ViewMgr.isOpened(Id.HangupHelpView)).toBe(false);
  });
});

describe("the boss warning", () => {
  it("closes itself after animation + 2 s, every layer back at its start", () => {
    const v = open<BossWarning>(Id.BossWarning, 7);
    expect(v.clip_chapter.value).toBe("7");
    expect(v.layerNode(1).alpha).toBeGreaterThan(0.5);
    // Still open after 2.5 seconds, closed half a second later. The layers must be back at their
    // start so that a reused window can play again from the beginning.
    w.ticker.advance(2500);
    expect(ViewMgr.isOpened(Id.BossWarning)).toBe(true);
    w.ticker.advance(500);
    redraw();
    expect(ViewMgr.isOpened(Id.BossWarning)).toBe(false);
    expect([v.layerNode(1).alpha, v.layerNode(1).x, v.layerNode(5).scaleX]).toEqual([0, 1137, 3]);
  });
});

describe("offline earnings and quick idle", () => {
  it("91017 lists the earnings with the extra item, by quality then id, the same on a redraw", () => {
    // The earnings come in unsorted. Quality 5 puts the extra chest first, then quality 3, and the
    // two of quality 2 go by id, 902 before 903; 25000 is shortened to 25K.
    hangup.setChapterData({
      cid: 3,
      huv: {
        time: 90061000,
        blv: 12,
        ob: [
          { k: 903, v: 1 },
          { k: 902, v: 25000 },
          { k: 100, v: 5 },
        ],
      },
    });
    const v = open<OfflineEarnView>(Id.OfflineEarnView);
    const names = () => gridData(v.box_grid).map((d) => d.showName);
    expect(names()).toEqual(["Chest*1", "Exp*5", "Potion*25K", "Scroll*1"]);
    expect([v.lab_lvBefore.text, v.lab_lvNow.text]).toEqual([t(629, 12), t(629, 30)]);
    // Merges a field the window does not show, to provoke a redraw. The list of three in the store
    // must not have gained the extra item.
    hangup.mergeRecord({ ff: 1 });
    redraw();
    expect(names()).toEqual(["Chest*1", "Exp*5", "Potion*25K", "Scroll*1"]);
    expect(hangup.chapterdata.huv?.ob).toHaveLength(3);
  });

  it("the card block shows the bonuses and the cards' states, only while recharge is open", () => {
    // md above 0 and sd 0 mean card one is held and card two is not; the percentages are the
    // table's 0.1 and 0.2.
    root.privilege!.pdata = { md: 100, sd: 0 };
    hangup.setChapterData({ cid: 3, huv: { time: 1, ob: [] } });
    const v = open<OfflineEarnView>(Id.OfflineEarnView);
    const card = (i: number, n: string) => child<Label>(v, `box_card${i}`, `${n}${i}`);
    expect([card(1, "lab_pct").text, card(2, "lab_pct").text]).toEqual(["+10%", "+20%"]);
    expect([card(1, "lab_state").text, card(2, "lab_state").text]).toEqual([t(671), t(628)]);
    expect(child<{ skin: string } & Node>(v, "box_card1", "img_card1").skin).toBe("home/yk_on.png");
  });

  describe("the offline-earnings subscription box", () => {
    function withSubscription(held: number[], reset: () => Promise<void>) {
      // The own subscription id is fixed at 7, so a held list of [8] stands for another
      // subscription.
      vi.spyOn(SubscribeConfig.Inst(), "getSubIdBySubType").mockReturnValue(7);
      vi.spyOn(SubscribeConfig.Inst(), "getSubConfByType").mockReturnValue({ id: 7, subinfo: "Remind me" });
      vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
      // Only subIds is observable. The functions are marked false because MobX would otherwise
      // wrap them as actions, and the mocks could no longer be inspected.
      const sub = observable(
        {
          subIds: held as (number | string)[] | undefined,
          judeOffEarnSubIsShow: () => true,
          subGetPlatform: vi.fn(),
          REQ_SUBSCRIBE_RESET: vi.fn(reset),
        },
        { judeOffEarnSubIsShow: false, subGetPlatform: false, REQ_SUBSCRIBE_RESET: false },
      );
      root.subscribe = sub as Partial<SubscribeModel>;
      hangup.setChapterData({ cid: 3, huv: { time: 1, ob: [] } });
      return { sub, v: open<OfflineEarnView>(Id.OfflineEarnView) };
    }

    it("a refused toggle leaves the box showing what the player holds; an accepted one ticks it", async () => {
      let refuse = true;
      const { sub, v } = withSubscription([], async () => {
        // The refusal leaves subIds alone, so the tick stays off; the accepted call changes the
        // ids, and it is the redraw after that which ticks the box.
        if (refuse) throw new Error("refused");
        runInAction(() => {
          sub.subIds = [7];
        });
      });
      expect([v.box_sub.visible, v.lab_sub.text, v.cb_sub.selected]).toEqual([true, "Remind me", false]);
      v.cb_sub.event("click");
      expect(sub.REQ_SUBSCRIBE_RESET).toHaveBeenCalledWith(102);
      for (let i = 0; i < 5; i++) await Promise.resolve();
      redraw();
      expect(v.cb_sub.selected).toBe(false);
      refuse = false;
      v.cb_sub.event("click");
      for (let i = 0; i < 5; i++) await Promise.resolve();
      redraw();
      expect(v.cb_sub.selected).toBe(true);
    });

    it("with another subscription held, the click asks first and a cancel leaves the box unticked", () => {
      // The confirmation opens by id 91035, so its window has to be registered first. btn2 is the
      // cancel, whose callback does nothing.
      registerExplainView();
      const { sub, v } = withSubscription([8], async () => {});
      v.cb_sub.event("click");
      w.ticker.frames(4);
      const ask = ViewMgr.getDialog(91035) as unknown as ExplainView;
      expect(ask).toBeTruthy();
      ask.btn2.event("click");
      w.ticker.frames(4);
      expect(sub.REQ_SUBSCRIBE_RESET).not.toHaveBeenCalled();
      redraw();
      expect(v.cb_sub.selected).toBe(false);
    });
  });

  it("7102: a free quick idle shows the free text without an icon and sends at once", () => {
    hangup.setChapterData({ cid: 3, ff: 0, ffb: 0 });
    const v = open<QuickHangupView>(Id.QuickHangupView);
    expect([v.img_cost.visible, v.lab_free.visible, v.lab_free.text]).toEqual([false, true, t(173)]);
    expect(v.lab_remain.text).toBe(t(631, 2, 2));
    v.btn_sweep.event("click");
    expect(requests.at(-1)).toEqual([2605, undefined]);
  });

  it("7102 previews coin and experience raised by the card bonus over handFastTime periods", () => {
    root.privilege!.pdata = { md: 1, sd: 1 };
    hangup.setChapterData({ cid: 3 });
    const v = open<QuickHangupView>(Id.QuickHangupView);
    // Keyed by item name, so the check does not depend on the grid's order.
    const counts = Object.fromEntries(gridData(v.box_grid).map((d) => [d.itemData.name, d.showName]));
    // coin 30 x (1 + 0.3) x 10 periods, exp 60 x 1.3 x 10, gear exp 5 x 10.
    expect([counts.Coin, counts.Exp, counts["Gear exp"]]).toEqual(["Coin*390", "Exp*780", "Gear exp*50"]);
    expect(counts.Chest).toBe("Chest*1");
    expect(counts.Scroll).toBeUndefined();
  });

  it("with 2 free, 1 bought and 3 used the sweep opens the purchase tip instead of sending", () => {
    // 2 free plus 1 bought minus 3 used leaves 0.
    hangup.setChapterData({ cid: 3, ff: 3, ffb: 1 });
    const v = open<QuickHangupView>(Id.QuickHangupView);
    v.btn_sweep.event("click");
    w.ticker.frames(4);
    expect(ViewMgr.isOpened(Id.QuickTipView)).toBe(true);
    expect(requests.filter(([id]) => id === 2605)).toEqual([]);
  });

  // Against tiers 2 and 4: limit 2 used up points to 4 at level 3; limit 4 used up has nothing
  // above it and disables the button; limit 0 asks for a raise although no purchase was made.
  it.each([
    ["purchases left", 4, 1, 624, false],
    ["used up, a higher tier exists", 2, 2, 634, false],
    ["used up at the highest tier", 4, 4, 624, true],
    ["no purchase at this level", 0, 0, 634, false],
  ])("the tip with %s reads text %i, disabled %s", (_n, limit, used, label, disabled) => {
    const tiers = new Map([
      [2, { level: 1 }],
      [4, { level: 3 }],
    ]);
    const st = tipState(limit, used, tiers);
    expect([st.label, st.disabled]).toEqual([label, disabled]);
  });

  it("91019 buys a quick idle, or an elite-arena challenge with type 1", () => {
    hangup.setChapterData({ cid: 3, ffb: 1 });
    const v = open<QuickBuyView>(Id.QuickBuyView);
    expect([v.lab_line1.text, v.lab_line3.text]).toEqual([t(620, 2), t(622, 1, 2)]);
    v.btn_buy.event("click");
    expect(requests.at(-1)).toEqual([2606, undefined]);
    // The window is closed and given a second to go away, so the second opening starts from a
    // closed window with its own parameter.
    ViewMgr.close(Id.QuickBuyView);
    w.ticker.advance(1000);
    expect(ViewMgr.isOpened(Id.QuickBuyView)).toBe(false);
    const arena = open<QuickBuyView>(Id.QuickBuyView, { type: 1 });
    expect([arena.lab_line1.text, arena.lab_line3.text]).toEqual([t(620, 1), t(2336, 0, 1)]);
    arena.btn_buy.event("click");
    expect(requests.at(-1)).toEqual([4498, undefined]);
  });

  it("a purchase with none left toasts text 625 and sends nothing", () => {
    // Two bought equals the limit of 2, so the request is withheld.
    hangup.setChapterData({ cid: 3, ffb: 2 });
    const v = open<QuickBuyView>(Id.QuickBuyView);
    v.btn_buy.event("click");
    expect(tips).toEqual([t(625)]);
    expect(requests.filter(([id]) => id === 2606)).toEqual([]);
  });

  it("the quick button's red dot follows a free quick idle", () => {
    // Two uses are free, so the dot is lit at ff 0 and out at ff 2.
    hangup.setChapterData({ cid: 11, ff: 0 });
    const v = open<HangupDragonView>(Id.HangupDragonView);
    redraw();
    expect(redOf(v.btn_quick)).toBe(true);
    hangup.mergeRecord({ ff: 2 });
    redraw();
    expect(redOf(v.btn_quick)).toBe(false);
  });
});

it("the lists hold common item icons", () => {
  hangup.setChapterData({ cid: 3 });
  const v = open<HangupDragonView>(Id.HangupDragonView);
  const list = v.list_reward as List;
  // The class is imported as a type only, so it is identified by name instead of instanceof.
  expect((list.cells[0] as unknown as CommIcon).constructor.name).toBe("CommIcon");
});
