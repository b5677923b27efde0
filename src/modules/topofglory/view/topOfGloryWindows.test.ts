// Top of glory's windows in the window world: the single arena host swapping the rank contest for
// the tournament while it is open, the bracket page's cheers, arrows and time text, the notice of a
// tournament not held, and the history and reward dialogs.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { type FakeStores, fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { hallPage } from "../../arena/arenaTestKit.ts";
import { registerArenaWindows } from "../../arena/registerArenaWindows.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { RANK_CONTEND_TAB, RankContendModel } from "../../rankcontend/RankContendModel.ts";
import { GLORY_STANDING, RANK_WINDOW, RankContendMsg } from "../../rankcontend/RankContendMsg.ts";
import { RankContendViewModel } from "../../rankcontend/RankContendViewModel.ts";
import { useRankTables } from "../../rankcontend/rankContendTestKit.ts";
import { registerRankContendWindows } from "../../rankcontend/registerRankContendWindows.ts";
import {
  TopOfGloryCompeteItem,
  TopOfGloryProfitItem,
  TopOfGloryProfitRewardItem,
  TopOfGloryPromotionItem,
} from "../item/TopOfGloryRowItems.ts";
import { registerTopOfGloryWindows } from "../registerTopOfGloryWindows.ts";
import { TopOfGloryConfig } from "../TopOfGloryConfig.ts";
import { TopOfGloryModel, TopOfGloryMsg } from "../TopOfGloryModel.ts";
import { GREEN, RED, TopOfGloryViewModel } from "../TopOfGloryViewModel.ts";
import { TopOfGloryFinalsView } from "./TopOfGloryFinalsView.ts";
import { oddsText } from "./TopOfGloryPairItem.ts";
import { placeOf } from "./TopOfGloryProfitRewardView.ts";
import { TopOfGloryPromotionView } from "./TopOfGloryPromotionView.ts";
import { GLORY_HISTORY, GLORY_REWARDS, GLORY_TAB, type TopOfGloryView } from "./TopOfGloryView.ts";

/**
 * These four are assigned anew by `beforeEach`; the helpers below read them when called, so they
 * work only inside a test.
 */
let win: WindowWorld;
let net: FakeServer;
let glory: TopOfGloryModel;
let toasts: string[];
/**
 * The dialog that the bracket view opens, instead of a side window, while `np` is set.
 */
const NOTICE = 91135;

const TEXTS = {
  11343: "closed",
  11344: "cheer {0}",
  11345: "fight {0}",
  11346: "open",
  11349: "{0}/{1}",
  11350: "TBD",
  11363: "none",
  11364: "later",
  11365: "now",
  11368: "odds {0} ({1})",
  11369: "x{0}",
  11370: "bye",
  11374: "opens {0}",
};

/**
 * A contestant whose name follows from the id, so `who(5)` shows as P5. The default score of 250
 * shows as "Bronze D", and the odds have a third decimal to prove that it is cut off.
 */
const who = (aid: number, sc = 250) => ({
  aid,
  sc,
  odds: 1.857,
  gt: 3,
  actor: { n: `P${aid}`, hd: 1, gd: 1 },
});
/**
 * Builds a battle from ids: `pair(5, 6)` is undecided, `pair(5, 6, 6)` is won by the lower
 * contestant, `pair(7)` is a bye and `pair()` an empty pair. Id 0 would count as missing.
 */
const pair = (k?: number, v?: number, w?: number) => ({
  battle: { ...(k ? { k: who(k) } : {}), ...(v ? { v: who(v) } : {}) },
  ...(w ? { win: who(w) } : {}),
});

/**
 * The state goes in as a server reply to the model's own load request, so the tests exercise the
 * same path as a real load. The reply has to be set before the request is sent.
 */
async function loaded(body: LooseRec): Promise<void> {
  net.replies.set(TopOfGloryMsg.LOAD, body);
  await glory.loadData();
}

const settle = () => settleWindows(win);
const page = () => hallPage<TopOfGloryView>(win, "TopOfGloryView");
/**
 * Searches the current inner page at each call. A redraw replaces the rows, so a row fetched
 * before it is out of date and has to be looked up again.
 */
const pairRow = (t: TopOfGloryView, i: number) => t.bracket!.listBox.getChildByName<Box>(`pair${i}`)!;
/**
 * Gives undefined for a missing cell or label, so a wrong layout fails in the assertion rather
 * than with a thrown error.
 */
const cellText = (row: Box, cell: string, lb: string) =>
  row.getChildByName<Box>(cell)?.getChildByName<Label>(lb)?.text;

beforeEach(() => {
  // All three modules are registered because the tests cross them: the tournament shares the arena
  // host with the rank contest, and the standing is a tab of the rank window.
  win = openSystemWindows(registerArenaWindows, registerRankContendWindows, registerTopOfGloryWindows);
  // Item 2 is what a cheer costs in the match table below. The test that runs short of it stubs
  // the check instead of changing this fixture.
  useFixture({ 2: { name: "Gold" } }, { 2: 1000 }, {});
  useRankTables({
    avatar_title: {},
    ranktop_init: { gameTime: "1|Mon 20:00,Tue 20:00", initialContestant: "1|2:200" },
    ranktop_match: Object.fromEntries(
      [3, 2, 2, 1, 1].map((cheernum, i) => [
        i + 1,
        {
          id: i + 1,
          cheernum,
          cheercost: "2:100",
          matchshow: `s${i + 1}.png`,
          playernum: [16, 8, 4, 2, 1][i],
          reward: `2:${i + 1}`,
        },
      ]),
    ),
  });
  // Renewed after the tables are set, so that no config made from another test's tables stays in
  // use.
  freshSingletons(TopOfGloryConfig);
  resetLocalsMessages();
  setLocalsMessages(TEXTS);
  net = new FakeServer();
  const root: FakeStores = { avatar: { avatarinfo: { n: "Me" } } };
  // The models need the root to be created, and the root has to hold the models, so they are added
  // to the same object afterwards.
  const real = fakeRoot(root);
  glory = TopOfGloryModel.create(real);
  root.topOfGlory = glory;
  const rank = RankContendModel.create(real);
  root.rankContend = rank;
  useRootModels(root);
  // Fixed skins: the rows ask the avatar model for head pictures, and these tests do not look at
  // which one is drawn.
  Object.assign(RuntimeGlobals.AVATAR_MODEL!, { getHeadSkin: () => "head.png", getTxkSkin: () => "" });
  // Both view models are kept in a static field; clearing it stops `Inst()` from returning the one
  // left by the previous test.
  RankContendViewModel.instance = undefined;
  TopOfGloryViewModel.instance = undefined;
  // The rank contest counts as running by default, so the arena host has a page to show while the
  // tournament is closed.
  net.replies.set(RankContendMsg.LOAD, { state: 1, ct: 2 });
  void rank.loadData();
  toasts = [];
  // Caught one step below `ToastManager.show`, which the view calls, so the array holds the final
  // text and not the message number.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the tournament's rules", () => {
  const T0 = 1_000_000;
  // The columns are the case's name, the reply, the stage shown, the clock and the expected texts.
  // The stage shown may differ from the running one, as in the case of a past stage.
  it.each([
    ["not running", { state: 0 }, 1, T0, { time: "", title: "closed", color: RED }],
    [
      "waiting: the opening time",
      { state: 1, stage: 0 },
      1,
      T0,
      { time: "opens Mon 20:00", title: "", color: RED },
    ],
    [
      "cheering",
      { state: 2, stage: 2 },
      2,
      T0 + 1000,
      { time: "cheer 00:00:04", title: "open", color: GREEN },
    ],
    [
      "cheering, a past stage shown",
      { state: 2, stage: 2 },
      1,
      T0,
      { time: "", title: "closed", color: RED },
    ],
    ["fighting", { state: 3, stage: 2 }, 2, T0, { time: "fight 00:00:05", title: "closed", color: RED }],
    [
      "a late push: never below 0",
      { state: 3, stage: 2 },
      2,
      T0 + 9000,
      { time: "fight 00:00:00", title: "closed", color: RED },
    ],
    ["not held", { state: 2, stage: 2, np: 1 }, 2, T0, { time: "", title: "closed", color: RED }],
  ])("time text: %s", async (_n, body, shown, now, want) => {
    await loaded({ ...body, nextCd: 5000 });
    // Set after the load, so that the 5000 ms of `nextCd` count from T0 and not from the machine's
    // clock. At T0 + 1000 this leaves 00:00:04; at T0 + 9000 the remainder would be negative and
    // shows as 00:00:00.
    glory.timeDotNum = T0;
    expect(TopOfGloryViewModel.Inst().timeTexts(shown, now)).toEqual(want);
  });

  it("arrows name the neighbouring stages; stages 4 and 5 show the finals page; none before the start", async () => {
    const vm = TopOfGloryViewModel.Inst();
    await loaded({ state: 2, stage: 5 });
    expect([1, 2, 4, 5].map((s) => vm.arrows(s))).toEqual([
      { left: "", right: "topofglory/st/btn_ryzd_8qsy.png", finals: false },
      { left: "topofglory/st/btn_ryzd_16qsz.png", right: "topofglory/st/btn_ryzd_4qsy.png", finals: false },
      { left: "topofglory/st/btn_ryzd_4qsz.png", right: "topofglory/st/btn_ryzd_jsy.png", finals: true },
      { left: "topofglory/st/btn_ryzd_bjsz.png", right: "", finals: true },
    ]);
    // Only the state changes here, while the stage stays 5, so the arrows vanish because of the
    // state alone.
    glory.merge({ state: 1 });
    expect(vm.arrows(3)).toEqual({ left: "", right: "", finals: false });
    // No pairs were loaded, yet stage 1 still yields its 16, which is what lets the page draw an
    // empty bracket.
    expect(vm.pairsOf(1)).toHaveLength(16);
  });

  it("cheers left count gs for the current stage and sg for a past one", async () => {
    await loaded({ state: 2, stage: 2, gs: [5], sg: [1, 1, 3] });
    const vm = TopOfGloryViewModel.Inst();
    // Stage 2 allows 2 cheers and `gs` holds one, so 1 is left. Stage 1 allows 3 and `sg` holds
    // three, so 0 are left.
    expect([vm.cheersLeft(2), vm.cheersLeft(1)]).toEqual([1, 0]);
    // The same lists counted per contestant: 5 appears once in `gs`, 1 appears twice in `sg`, and
    // 5 is not in `sg` although it is in `gs`.
    expect([vm.cheersOn(5, 2), vm.cheersOn(1, 1), vm.cheersOn(5, 1)]).toEqual([1, 2, 0]);
  });

  it("history: one entry per record, one empty entry per stage without, each saying why", async () => {
    // Stage 2 has two records and the other four stages have none, which makes six entries.
    await loaded({ state: 2, stage: 3, his: { 2: [{ aid: 5 }, { aid: 6 }] } });
    const vm = TopOfGloryViewModel.Inst();
    expect(vm.profitEntries().map((e) => [e.stage, e.record?.aid])).toEqual([
      [1, undefined],
      [2, 5],
      [2, 6],
      [3, undefined],
      [4, undefined],
      [5, undefined],
    ]);
    expect([1, 3, 4].map((s) => vm.profitEmptyText(s).text)).toEqual(["none", "now", "later"]);
    // In state 3 the stage is being fought and cheering is over, so the current stage changes from
    // "now" to "none".
    glory.merge({ state: 3 });
    expect(vm.profitEmptyText(3).text).toBe("none");
  });

  it("rewards run from the champion down and end with every contestant's reward", async () => {
    await loaded({ state: 2, stage: 1 });
    // The first five rewards come from the match table, last stage first. The closing row comes
    // from `initialContestant`: its reward is 2:200, and its 32 is twice the 16 of stage 1.
    const list = TopOfGloryViewModel.Inst().rewardEntries();
    expect(list.map((e) => [e.playernum, e.reward])).toEqual([
      [1, "2:5"],
      [2, "2:4"],
      [4, "2:3"],
      [8, "2:2"],
      [16, "2:1"],
      [32, "2:200"],
    ]);
    expect([1, 2, 4, 32].map(placeOf)).toEqual([
      { skin: "topofglory/st/clip_ryzd_gjj.png" },
      { skin: "topofglory/st/clip_ryzd_yjj.png" },
      { text: "{11358}" },
      { text: "{11359}" },
    ]);
    // Odds are cut to two decimals, not rounded: 1.857 gives 1.85 and 1.009 gives 1. The values
    // 1.15, 2.3 and 4.35 guard against floating point, since 1.15 × 100 is 114.99999999999999 and
    // a plain floor would show 1.14.
    const odds: [unknown, string][] = [
      [1.857, "1.85"],
      [2, "2"],
      [undefined, "0"],
      [1.15, "1.15"],
      [2.3, "2.3"],
      [4.35, "4.35"],
      [1.009, "1"],
    ];
    expect(odds.map(([o]) => oddsText(o))).toEqual(odds.map(([, t]) => t));
  });
});

describe("the tournament tab", () => {
  it("takes the contest's place in the open host when the tournament starts, and gives it back", async () => {
    await loaded({ state: 0 });
    go(RANK_CONTEND_TAB);
    await settle();
    hallPage(win, "RankContendView");
    // The host stays open and no `go` follows, so the change of page has to come from the push
    // itself.
    net.push(TopOfGloryMsg.PUSH, { state: 2, stage: 1, group: [pair(5, 6)] });
    await settle();
    expect(page().cheerLb.text).toBe("3/3");
    net.push(TopOfGloryMsg.PUSH, { state: 0 });
    await settle();
    hallPage(win, "RankContendView");
  });

  it("cheers a full pair once at a time; a bye has no button; short of gold nothing is sent", async () => {
    // The second pair has an upper contestant only, which makes it the bye.
    await loaded({ state: 2, stage: 1, gs: [], group: [pair(5, 6), pair(7)] });
    go(GLORY_TAB);
    await settle();
    const t = page();
    const full = pairRow(t, 0);
    expect(cellText(full, "upper", "nameLb")).toBe("P5");
    expect(cellText(full, "upper", "gradeLb")).toBe("Bronze D");
    expect(cellText(full, "upper", "oddsLb")).toBe("odds 1.85 (3)");
    expect(full.getChildByName<Label>("upperCheers")?.text).toBe("x0");
    const bye = pairRow(t, 1);
    expect([bye.getChildByName<Label>("upperCheers")?.text, bye.getChildByName("upperCheer")]).toEqual([
      "bye",
      null,
    ]);
    expect(cellText(bye, "lower", "empty")).toBe("TBD");
    net.replies.set(TopOfGloryMsg.CHEER, { gs: [6] });
    const btn = full.getChildByName<Button>("lowerCheer")!;
    // The second click arrives while the first request is still unanswered, and must not send
    // another: a single message with target 6 is expected.
    btn.event("click");
    btn.event("click");
    await settle();
    expect(net.sent.filter((m) => m.id === TopOfGloryMsg.CHEER).map((m) => m.body)).toEqual([{ target: 6 }]);
    // Contestant 6 is now in `gs`, so its count rises to 1 and the stage's 3 cheers drop to 2.
    expect(pairRow(page(), 0).getChildByName<Label>("lowerCheers")?.text).toBe("x1");
    expect(t.cheerLb.text).toBe("2/3");
    const short = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    pairRow(page(), 0).getChildByName<Button>("upperCheer")!.event("click");
    await settle();
    // The cost "2:100" arrives split into item 2 and count 100. The number of cheers sent stays at
    // one, so the failed check stopped the request.
    expect(short).toHaveBeenCalledWith(2, 100, true);
    expect(net.sent.filter((m) => m.id === TopOfGloryMsg.CHEER)).toHaveLength(1);
  });

  it("browses back to a past stage by its pairs, never beyond the current one", async () => {
    await loaded({ state: 3, stage: 2, group: [pair(5, 6, 6)] });
    go(GLORY_TAB);
    await settle();
    const t = page();
    // The stage being fought shows its winner, with the line drawn down to the lower contestant.
    expect(cellText(pairRow(t, 0), "winner", "nameLb")).toBe("P6");
    expect(pairRow(t, 0).getChildByName("lineDown")).not.toBeNull();
    // Stage 2 is the current one, so the step to 3 is refused with a toast and the stage shown
    // does not change.
    t.rightBtn.event("click");
    expect(toasts).toEqual(["{11339}"]);
    // The reply for a past stage brings its own pairs and cheers: `sg` holds contestant 1 once,
    // which the upper cell later shows as x1.
    net.replies.set(TopOfGloryMsg.STAGE, { cs: 1, cg: [pair(1, 2, 1), pair(3, 4, 4)], sg: [1] });
    t.leftBtn.event("click");
    await settle();
    expect(net.sent.filter((m) => m.id === TopOfGloryMsg.STAGE).map((m) => m.body)).toEqual([{ stage: 1 }]);
    // Stage 1 is the first, so the left arrow is gone, while the right one leads back towards
    // stage 2.
    expect([glory.type, t.titleImg.skin, t.leftBtn.visible, t.rightBtn.visible]).toEqual([
      1,
      "topofglory/st/s1.png",
      false,
      true,
    ]);
    // Contestant 1 is the upper one and won, so the line is drawn on its side, the reverse of the
    // pair at stage 2.
    expect(pairRow(t, 0).getChildByName("lineUp")).not.toBeNull();
    expect(pairRow(t, 0).getChildByName<Label>("upperCheers")?.text).toBe("x1");
    // Cheering belongs to the current stage, so a past pair shows its counts without buttons.
    expect(pairRow(t, 0).getChildByName("upperCheer")).toBeNull();
  });

  it("shows only the champion item at the final, with its mark once the final is the current stage", async () => {
    await loaded({ state: 3, stage: 5, group: [pair(1, 17, 1)] });
    go(GLORY_TAB);
    await settle();
    const t = page();
    const finals = t.bracket as TopOfGloryFinalsView;
    expect(finals).toBeInstanceOf(TopOfGloryFinalsView);
    // The final's only pair goes into `championBox`, so the ordinary list has to stay empty.
    expect(finals.listBox.numChildren).toBe(0);
    expect(finals.championBox.visible).toBe(true);
    const final = finals.championBox.getChildByName<Box>("pair0")!;
    expect(final.getChildByName<Box>("winner")?.getChildByName("championMark")).not.toBeNull();
  });

  it("the stage shown picks the inner page, which is whole again when the tab is shown again", async () => {
    await loaded({ state: 2, stage: 4, group: [pair(1, 2), pair(3, 4)] });
    go(GLORY_TAB);
    await settle();
    expect(page().bracket).toBeInstanceOf(TopOfGloryFinalsView);
    expect(page().bracket!.listBox.numChildren).toBe(2);
    // The hall closed and opened again: the finals page back in its place, with its pairs.
    ViewMgr.closeAll();
    await settle();
    go(GLORY_TAB);
    await settle();
    expect(page().bracket).toBeInstanceOf(TopOfGloryFinalsView);
    // Being the current subview is not enough: after reopening, the page must also be attached to
    // a parent, or it would not be displayed.
    expect(page().bracket!.parent).not.toBeNull();
    expect(page().bracket!.listBox.numChildren).toBe(2);
    net.replies.set(TopOfGloryMsg.STAGE, {
      cs: 3,
      cg: [pair(5, 6, 5), pair(7, 8, 8), pair(9, 10, 9)],
      sg: [],
    });
    // Going from stage 4 to 3 crosses from the finals to the promotion page, so this covers the
    // page switch together with the request. The three pairs expected are those of the reply.
    page().leftBtn.event("click");
    await settle();
    expect(page().bracket).toBeInstanceOf(TopOfGloryPromotionView);
    expect(page().bracket!.listBox.numChildren).toBe(3);
  });

  it("while the tournament is not held the side buttons lead to the notice", async () => {
    await loaded({ state: 2, stage: 1, np: 1 });
    const opened: number[] = [];
    // Kept before the spy is set; inside the mock, `router.go` would be the mock itself and call
    // itself without end.
    const realGo = router.go;
    vi.spyOn(router, "go").mockImplementation((id, p) => {
      opened.push(Number(id));
      // The notice is recorded but not opened, while the other windows open as usual, so the tab
      // under test really exists.
      return Number(id) === NOTICE ? undefined : realGo(id, p);
    });
    go(GLORY_TAB);
    await settle();
    page().btn_his.event("click");
    page().btn_rew.event("click");
    await settle();
    // Three notices: one from opening the tab, since `np` is set and the stage is not 0, and one
    // from each of the two side buttons.
    expect(opened).toEqual([GLORY_TAB, NOTICE, NOTICE, NOTICE]);
    expect(ViewMgr.isOpened(GLORY_HISTORY)).toBe(false);
    expect(page().bracket).toBeInstanceOf(TopOfGloryPromotionView);
    // The bracket is still drawn behind the notice, with stage 1's 16 empty pairs, as the reply
    // had none.
    expect(page().bracket!.listBox.numChildren).toBe(16);
    const pair = page().bracket!.listBox.getChildAt(0) as Box;
    expect(pair).toBeInstanceOf(TopOfGloryPromotionItem);
    expect(pair.children.some((c) => c instanceof TopOfGloryCompeteItem)).toBe(true);
  });
});

describe("the side dialogs", () => {
  it("history asks for the records and lists them by stage", async () => {
    await loaded({ state: 2, stage: 2 });
    net.replies.set(TopOfGloryMsg.HISTORY, {
      his: { 1: [{ gd: pair(1, 2, 1), aid: 2, times: 3, profit: 0 }] },
    });
    go(GLORY_HISTORY);
    await settle();
    const d = openedDialog(win, GLORY_HISTORY);
    // A second wait, so that the history reply has reached the store and the observer has drawn
    // the rows before they are read.
    await settle();
    expect(net.sent.filter((m) => m.id === TopOfGloryMsg.HISTORY)).toHaveLength(1);
    const rows = d.listBox as Box;
    // Stage 1 has one record and the other four stages one empty row each, so there are five rows.
    expect(rows.numChildren).toBe(5);
    const first = rows.getChildByName<Box>("row0")!;
    expect(first).toBeInstanceOf(TopOfGloryProfitItem);
    expect([first.getChildByName<Label>("winner")?.text, first.getChildByName<Label>("cheer")?.text]).toEqual(
      ["P1", "{11362}"],
    );
    // Row 1 is stage 2, the current stage with cheering open, hence "now" as the reason.
    expect(rows.getChildByName<Box>("row1")?.getChildByName<Label>("empty")?.text).toBe("now");
  });

  it("rewards list every placement down to the 32", async () => {
    await loaded({ state: 2, stage: 1 });
    go(GLORY_REWARDS);
    await settle();
    const d = openedDialog(win, GLORY_REWARDS);
    // Five match stages and the closing row for every contestant.
    expect((d.listBox as Box).numChildren).toBe(6);
    expect((d.listBox as Box).getChildAt(0)).toBeInstanceOf(TopOfGloryProfitRewardItem);
  });
});

describe("the rank window's tabs", () => {
  // Looked up through the window manager at each call, and undefined while the rank window is not
  // open.
  const tabPage = () =>
    (ViewMgr.getDialog(RANK_WINDOW) as unknown as { getTransaction(): any })
      ?.getTransaction()
      .getCurSubview();

  it("opens on the leaderboard, or on the standing for its link, which asks for it and draws it by tier", async () => {
    await loaded({ state: 0 });
    go(RANK_WINDOW);
    await settle();
    openedDialog(win, RANK_WINDOW);
    expect(tabPage()?.name).toBe("RankContendRankInfoView");
    // Closed first, so that the link below opens the window afresh and has to choose the tab
    // itself.
    ViewMgr.close(RANK_WINDOW);
    await settle();
    const p = (i: number) => who(i);
    // The index is the tier: the champion is at 5, the runner-up at 4, the last four at 3, and the
    // names without portraits at 2, 1 and 0.
    net.replies.set(TopOfGloryMsg.RANK, {
      rank: [[p(11), p(12), p(13)], [], [], [p(3), p(4)], [p(2)], [p(1)]],
    });
    go(GLORY_STANDING);
    await settle();
    openedDialog(win, RANK_WINDOW);
    await settle();
    const page = tabPage() as { name: string; listBox: Box };
    expect(page.name).toBe("TopOfGloryPromotionDlgView");
    expect(net.sent.filter((m) => m.id === TopOfGloryMsg.RANK)).toHaveLength(1);
    const tier = (n: string) => page.listBox.getChildByName<Box>(n)!;
    expect([
      tier("tier5").getChildByName<Label>("name0")?.text,
      tier("tier5").getChildByName<Label>("grade0")?.text,
    ]).toEqual(["P1", "Bronze D"]);
    expect(tier("tier3").getChildByName<Label>("name1")?.text).toBe("P4");
    // The three names of tier 0 fill the columns left, right, then left again on the next line.
    expect(["left0", "right0", "left1"].map((n) => tier("rest").getChildByName<Label>(n)?.text)).toEqual([
      "P11",
      "P12",
      "P13",
    ]);
    // Merging an empty ranking into the open window must redraw it: the placeholder appears and
    // the former champion's label is gone.
    glory.merge({ rank: [[], [], [], [], [], []] });
    await settle();
    expect(tier("tier5").getChildByName<Label>("tip")?.text).toBe("TBD");
    expect(tier("tier5").getChildByName("name0")).toBeNull();
  });
});
