// The magic throne's windows in the window world: which box the page shows by stage, the pairs of
// a bracket round, the match window's reveal after both its countdown and the reply, and the
// champion overlay's skill released once.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { type Animation, regClass } from "../../../libs/engine/index.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { hallPage } from "../../arena/arenaTestKit.ts";
import { registerArenaWindows } from "../../arena/registerArenaWindows.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { MagicThroneChampionItem } from "../item/MagicThroneChampionItem.ts";
import { sideText } from "../item/MagicThronePairItem.ts";
import { MagicThroneConfig } from "../MagicThroneConfig.ts";
import { MagicThroneMsg as M, MagicThroneModel } from "../MagicThroneModel.ts";
import { MagicThroneViewModel } from "../MagicThroneViewModel.ts";
import { registerMagicThroneWindows } from "../registerMagicThroneWindows.ts";
import type { MagicThroneQualifyMatchView } from "./MagicThroneQualifyMatchView.ts";
import {
  CHAMPION_BOARD,
  championLook,
  championPairs,
  championRows,
  MAGIC_THRONE_PAGE,
  MATCH_VIEW,
  type MagicThroneView,
  ROUND_GLOW,
} from "./MagicThroneView.ts";
import { clockSpan } from "./magicThroneLook.ts";

/**
 * This id is the avatar's in the fake root below, so the model, the rank store and the windows see
 * the same player.
 */
const ME = 501;
let win: WindowWorld;
let net: FakeServer;
let store: MagicThroneModel;
let toasts: string[];
let fights: number[];
let rank: RankModel;

/**
 * Builds a bracket of 31 slots, null wherever no player is given, from a map of slot index to
 * [aid, win]. A missing win becomes -1, which the pairs show as no result. Odds and supp are the
 * same for each player: { 19: [19] } puts player 19 in slot 19 with win -1, odds 1.25 and supp 3.
 */
function tree(players: Record<number, [number, number?]>): unknown[] {
  const t: unknown[] = new Array(31).fill(null);
  for (const [i, [aid, win]] of Object.entries(players))
    t[Number(i)] = { aid, win: win ?? -1, odds: 1.25, supp: 3 };
  return t;
}

/**
 * The reply has to be in place before loadData asks for it. Awaiting the load means that a page
 * opened afterwards starts from a store that already holds this body.
 */
async function loaded(body: Record<string, unknown>): Promise<void> {
  net.replies.set(M.LOAD, body);
  await store.loadData();
}

const settle = () => settleWindows(win);
const page = () => hallPage<MagicThroneView>(win, "MagicThroneView");

beforeEach(() => {
  win = openSystemWindows(
    () => regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem),
    registerArenaWindows,
    registerMagicThroneWindows,
  );
  useFixture({ 3: { name: "Coin" }, 2: { name: "Gem" } }, { 3: 1000 }, {});
  // Many expected values below come from these rows. With challengeNum 5, cn 5 means no challenge
  // is left while cn 2 still leaves some. The supportcost "3:100" gives the bet cost's icon and
  // number, and "3:500;2:5" gives second place two rewards. No row covers third place.
  useTables({
    ...LOOKUP_TABLES,
    magicthrone_init: { readyFight: 10, groupName: "1:Sky;2:Earth", challengeNum: 5, dailyReward: "3:100" },
    magicthrone_match: {
      1: { id: 1, matchname: "Sixteen", matchshow: "r16.png", supportcost: "3:100", supportnum: 2 },
      2: { id: 2, matchname: "Eight", matchshow: "r8.png", supportcost: "3:100", supportnum: 2 },
    },
    magicthrone_rankreward: {
      1: { group: 1, rank: "1,1", reward: "3:900" },
      2: { group: 1, rank: "2,2", reward: "3:500;2:5" },
    },
    rank_ranklist: { [CHAMPION_BOARD]: { id: CHAMPION_BOARD, displaynumber: 10 } },
    magicthrone_skill: { 1: { skillid: 41001 } },
    skill_passive: { 41001: { id: 41001, name: "Edge", img: "e.png", describe: "Sharp" } },
  });
  // The singletons are renewed only after the tables are set, so nothing built from an earlier
  // test's rows is carried into this one.
  freshSingletons(MagicThroneConfig, MagicThroneViewModel);
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  net = new FakeServer();
  const root = { avatar: { id: ME, avatarinfo: { n: "Hero", so: {} }, getHeadSkin: () => "" } };
  // One rank store is shared by the throne model, the root models and the rank services. A board
  // reply taken in by one of them is therefore the board the others read.
  rank = RankModel.create(fakeRoot(root));
  store = MagicThroneModel.create(fakeRoot({ ...root, rank }));
  useRootModels({ ...root, rank });
  rankServices.set({ rank: () => rank });
  RuntimeGlobals.AVATAR_MODEL = undefined;
  RuntimeGlobals.FIGHTING = true;
  toasts = [];
  // Toasts are collected as strings instead of being drawn. With no text loaded for an id, the
  // tests see the id in braces, such as "{18238}".
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  fights = [];
  // Records the number passed with a fight request and reports success, so no fight starts. An
  // empty list at the end of a test proves that none was asked for.
  vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockImplementation((s) => {
    fights.push(s);
    return true;
  });
});
// The rank services and the FIGHTING flag live outside the window world, so they are put back by
// hand. Otherwise they would reach into the next test.
afterEach(() => {
  rankServices.reset();
  RuntimeGlobals.FIGHTING = false;
  closeSystemWindows();
});

describe("the throne's page", () => {
  // The three flags are the qualify, champion and result boxes in that order; the last value says
  // whether the match button shows. Without a champion (acd), a closed event falls back to the
  // qualify box.
  it.each([
    ["closed without a champion", { st: 0 }, [true, false, false], true],
    ["closed with a champion", { st: 0, acd: { sn: 1 } }, [false, false, true], false],
    ["qualifying", { st: 1, ci: 1, cn: 2 }, [true, false, false], true],
    ["qualifying with none left", { st: 1, ci: 1, cn: 5 }, [true, false, false], false],
    ["a champion round", { st: 2, r: 1, ci: 1, scd: 30_000 }, [false, true, false], false],
  ])("%s shows its box", async (_n, body, boxes, match) => {
    await loaded(body);
    go(MAGIC_THRONE_PAGE);
    await settle();
    const p = page();
    expect([p.qualifyBox.visible, p.championBox.visible, p.resultBox.visible]).toEqual(boxes);
    // The match button and the used-up picture take turns, and they are compared only where the
    // qualify box shows. In the other rows the last value is not checked.
    if (boxes[0]) expect([p.matchBtn.visible, p.img_used.visible]).toEqual([match, !match]);
  });

  // The button stays visible while the event is closed, so the refusal must come from the click
  // itself: one toast and no match window.
  it("the match button of a closed event tells why and opens nothing", async () => {
    await loaded({ st: 0 });
    go(MAGIC_THRONE_PAGE);
    await settle();
    page().matchBtn.event("click");
    await settle();
    expect([toasts, ViewMgr.isOpened(MATCH_VIEW)]).toEqual([["{18238}"], false]);
  });

  it("a round push jumps to the new round and the first group; the left arrow goes back, no step past it", async () => {
    await loaded({ st: 2, r: 1, ci: 1, scd: 30_000 });
    go(MAGIC_THRONE_PAGE);
    await settle();
    const p = page();
    // Moves to the second group first, so that the groupIndex 0 expected after the push proves a
    // reset and not just the starting value.
    p.selectGroup(1);
    net.push(M.ROUND_PUSH, { r: 2, scd: 30_000 });
    await settle();
    // roundIndex counts from 0 while the server's r counts from 1, so the pushed round 2 is index
    // 1.
    expect([p.roundIndex, p.groupIndex, p.leftBtn.visible]).toEqual([1, 0, true]);
    // The length is tested as well because every() is true for an empty array, which would let a
    // page without items pass.
    expect(p.items.length > 0 && p.items.every((i: unknown) => i instanceof MagicThroneChampionItem)).toBe(
      true,
    );
    // Index 1 is the round now being played, so the right arrow only shows a toast and the index
    // stays. The left arrow then reaches index 0, where it hides itself.
    p.rightBtn.event("click");
    expect([p.roundIndex, toasts]).toEqual([1, ["{18240}"]]);
    p.leftBtn.event("click");
    await settle();
    expect([p.roundIndex, p.leftBtn.visible]).toEqual([0, false]);
  });
});

describe("the throne page's glows", () => {
  // A glow is a child of the button found by the effect's name. The double negation turns both
  // null and undefined into false.
  const glows = (b: { getChildByName(n: string): unknown }) => !!b.getChildByName(ButtonGlowEffect.name);

  // The flags follow the order match, server reward, worship. The last two rows differ only in igs
  // and hw, so those two marks alone must put out the reward and worship glows.
  it.each([
    ["qualifying with challenges left", { st: 1, ci: 1, cn: 2 }, [true, false, false]],
    ["qualifying with none left", { st: 1, ci: 1, cn: 5 }, [false, false, false]],
    ["closed, reward to claim, not worshipped", { st: 0, acd: { sn: 1 }, cgs: 1 }, [false, true, true]],
    [
      "closed, reward claimed, worshipped",
      { st: 0, acd: { sn: 1 }, cgs: 1, igs: 1, hw: 1 },
      [false, false, false],
    ],
  ])("%s: match, server reward and worship buttons glow as %j", async (_n, body, shown) => {
    await loaded(body);
    go(MAGIC_THRONE_PAGE);
    await settle();
    const p = page();
    expect([glows(p.matchBtn), glows(p.serverRewardBtn), glows(p.worshipBtn)]).toEqual(shown);
  });

  it("loops the round highlight only on the current round, the pairs' support glows while bets are left; all stop on close", async () => {
    await loaded({ st: 2, r: 2, ci: 1, scd: 30_000 });
    // Slots 7 and 8 are the first pair of round 2, just as 15 and 16 are for round 1. The reply is
    // set before the page opens, so the bracket is there when the page asks for it.
    net.replies.set(M.BRACKET, { g: 1, tree: tree({ 7: [7], 8: [8] }), hVom: {} });
    go(MAGIC_THRONE_PAGE);
    await settle();
    let p = page();
    // Reads p at the time of the call, so after p is assigned again below, the same helper looks
    // at the reopened page.
    const highlight = () => p.championBox.getChildByName(ROUND_GLOW.name);
    expect(highlight()).not.toBeNull();
    expect((highlight() as Animation | null)?.blendMode).toBe("lighter");
    p.leftBtn.event("click");
    await settle();
    expect(highlight()).toBeNull();
    p.rightBtn.event("click");
    await settle();
    expect(highlight()).not.toBeNull();
    // The item is kept in a variable so that its buttons can still be checked after the page has
    // closed, when an effect left running would otherwise go unnoticed.
    const item = p.items[0]!;
    expect([glows(item.leftBtn), glows(item.rightBtn)]).toEqual([true, true]);
    ViewMgr.close(91200);
    await settle();
    expect(highlight()).toBeNull();
    expect([glows(item.leftBtn), glows(item.rightBtn)]).toEqual([false, false]);
    go(MAGIC_THRONE_PAGE);
    await settle();
    p = page();
    expect(highlight()).not.toBeNull();
  });
});

describe("the throne page's rewards, bet cost and help", () => {
  // The top reward's 900 comes from the row of rank "1,1". The reward list stays empty because
  // that reward is shown apart from it, and the daily 100 comes from dailyReward.
  it("shows the top reward alone, the daily rewards in their own list, the bet cost's icon and both helps", async () => {
    await loaded({ st: 2, r: 1, ci: 1, scd: 30_000 });
    go(MAGIC_THRONE_PAGE);
    await settle();
    const p = page() as MagicThroneView & Record<string, any>;
    const counts = (box: { children: unknown[] }) =>
      (box.children as { dataSource?: { count?: number } }[]).map((c) => c.dataSource?.count);
    expect([counts(p.topReward), counts(p.rewardList.content), counts(p.dailyList.content)]).toEqual([
      [900],
      [],
      [100],
    ]);
    expect([p.img_cost.skin, p.lbCost.text]).toEqual([ItemHelper.getIconUrl(3), "100"]);
    // The router is replaced only now, after the page has really opened through it. From here on a
    // help click is recorded and opens no window.
    const goes = vi.spyOn(router, "go").mockImplementation(() => {});
    p.helpBtn.event("click");
    p.helpBtn2.event("click");
    expect(goes.mock.calls).toEqual([
      [91035, { content: "{18221}" }],
      [91035, { content: "{18221}" }],
    ]);
  });
});

describe("the champion board and look", () => {
  it("asks for the champion board when the event is closed and lists its places with their rewards", async () => {
    // The board's reply must be set before the page opens, since the page asks for it by itself.
    // The size of 10 expected in the request is the displaynumber of the board's table row.
    net.replies.set(2551, {
      id: CHAMPION_BOARD,
      as: [
        { r: 1, n: "Thorn", score: 9_850_000 },
        { r: 2, n: "Ash", score: 9_000_000 },
        { r: 3, n: "Moss", score: 10 },
      ],
    });
    await loaded({ st: 0, acd: { sn: 7, wp: 8, wg: 9, ic: 3, ho: 4 }, hn: 5 });
    go(MAGIC_THRONE_PAGE);
    await settle();
    expect(net.of(2551).map((m) => [m.body.key, m.body.size])).toEqual([[CHAMPION_BOARD, 10]]);
    const rows = championRows(rank);
    // Reward counts follow the rank rows: one pair for place 1, two for place 2. Place 3 has no
    // row and gets an empty list, yet it is still listed.
    expect(rows.map((r) => [r.rank, r.avatarName, r.itemPairs.length])).toEqual([
      [1, "Thorn", 1],
      [2, "Ash", 2],
      [3, "Moss", 0],
    ]);
    const p = page();
    // Searches the whole tree under the box and does not go below a match, so the result does not
    // depend on how deeply the list nests its items.
    const drawn = (n: { children: readonly { name: string; children: readonly unknown[] }[] }): string[] =>
      n.children.flatMap((c) => (c.name === "MagicThroneResultRankItem" ? [c.name] : drawn(c as never)));
    expect(drawn(p.rankBox as never)).toHaveLength(3);
    expect(p.img_champion.visible).toBe(false);
  });

  // The rank store may hold a board asked for elsewhere. Rows are built only when its id is the
  // champion board's, so another board's names can't appear here.
  it("shows no rows while the held board is another one", () => {
    expect(championRows({ id: 1076, as: [{ r: 1, n: "x" }] })).toEqual([]);
  });

  it("shows the champion's look turnable at its place, and nothing without one", () => {
    expect(championLook(undefined)).toBeNull();
    // Pins which short server field feeds which part of the figure. toMatchObject compares the
    // listed fields only, so further ones may be added without breaking this.
    expect(championLook({ sn: 7, wp: 8, wg: 9, ic: 3, ho: 4 })).toMatchObject({
      type: 1,
      figureId: 7,
      weaponId: 8,
      wingId: 9,
      sqId: 3,
      mountId: 4,
      point2D: { x: 204, y: 354 },
      scale: 1.4,
      rotateLR: true,
    });
  });
});

describe("bracket pairs", () => {
  it("take slots two by two; an empty left side gives no result, a decided left side its winner", async () => {
    await loaded({ st: 2, r: 1, si: [16] });
    // Slot 17 is left out, so the second pair has a right side only. Slots 19 and 20 hold players
    // whose win is -1, a pair still to be decided.
    net.replies.set(M.BRACKET, {
      g: 1,
      tree: tree({ 15: [15, 1], 16: [16, 0], 18: [18, 1], 19: [19], 20: [20] }),
      hVom: { 15: { n: "<b>A</b>" }, 16: { n: "B" } },
    });
    await store.loadProInfoReq(1);
    const pairs = championPairs(store, 1, 1);
    expect(pairs).toHaveLength(8);
    // Slots 15 to 30 make eight pairs. In the first, slot 15 has win 1, so the result is 1. In the
    // second, player 18 has win 1 too, but the result stays 0 because the left side is empty.
    expect(pairs.slice(0, 3).map((p) => [p.leftAvatarId, p.rightAvatarId, p.result])).toEqual([
      [15, 16, 1],
      [undefined, 18, 0],
      [19, 20, 0],
    ]);
    // The 1 comes from si: [16], the player's own single bet on 16. The 3 is the supp that tree()
    // gives to each player.
    expect([pairs[0]?.rightSupportNum, pairs[0]?.leftTotalSupport]).toEqual([1, 3]);
    expect(sideText(pairs[0]!, true)).toBe("{18217}");
    expect(sideText(pairs[1]!, false)).toBe("{18248}");
    expect(sideText(pairs[1]!, true)).toBe("");
  });

  // The end is not wrapped at midnight: 23:45 is 85500 seconds, 30 minutes more make 87300, which
  // reads 24:15. An empty time returns early as an empty text, and seconds in the schedule are
  // dropped.
  it.each([
    ["20:00:00-20:30:00", 30, ":20:00-20:30"],
    ["23:45-23:59", 30, ":23:45-24:15"],
    ["", 30, ""],
  ])("the daily window of %s lasting %i minutes reads %s", (time, minutes, shown) => {
    expect(clockSpan(time, minutes)).toBe(shown);
  });
});

describe("the match window", () => {
  async function opened(): Promise<MagicThroneQualifyMatchView> {
    await loaded({ st: 1, ci: 1 });
    go(MATCH_VIEW);
    await settle();
    return ViewMgr.getPanel(MATCH_VIEW) as unknown as MagicThroneQualifyMatchView;
  }
  // Moves the clock by one tick and then lets the windows settle, so what that tick set off is
  // finished before the next expectation.
  const second = async () => {
    win.ticker.advance(1000);
    await settle();
  };

  it("a quick reply is revealed at the fourth tick and the fight asked a second later", async () => {
    net.replies.set(M.MATCH, { n: "Rival", hd: 2, gd: 1 });
    const v = await opened();
    // Three ticks bring the count to 0 without a reveal. The fourth reveals the rival, and the
    // fifth asks for the fight and closes the window.
    for (let i = 0; i < 3; i++) await second();
    expect([v.revealed, v.count]).toEqual([false, 0]);
    await second();
    expect([v.revealed, v.otherName.text]).toEqual([true, "Rival"]);
    await second();
    expect([fights, ViewMgr.isOpened(MATCH_VIEW)]).toEqual([[59], false]);
  });

  it("plays its four frame animations, each in its box, and takes them away on closing", async () => {
    const v = await opened();
    // The boxes are gathered before closing, so their children can still be counted once the
    // window is gone.
    const boxes = [v.aniBlue, v.aniRed, v.aniLg, v.aniGyun];
    expect(boxes.map((b) => b.children.map((c) => c.name))).toEqual([
      ["pwdj_mc_blue"],
      ["pwdj_mc_red"],
      ["pwdj_mc_lg"],
      ["pwdj_mc_gyun"],
    ]);
    expect([
      v.img_glow.blendMode,
      (v.aniGyun.children[0] as unknown as { blendMode: string }).blendMode,
    ]).toEqual(["lighter", "normal"]);
    v.close("tap");
    await settle();
    expect(boxes.map((b) => b.children.length)).toEqual([0, 0, 0, 0]);
  });

  /** The match reply waits until the test lets it through. */
  function heldMatch(): () => void {
    let answer: () => void = () => {};
    // Holds a single send. The promise stays open until answer is called, and later sends get the
    // usual reply again.
    vi.mocked(socket.send).mockImplementationOnce(
      (id) =>
        new Promise((res) => {
          answer = () =>
            res({ head: { protoType: id, len: 0, pid: 0, ver: 0, state: 200 }, body: { n: "Late" } });
        }),
    );
    // Returns a wrapper and not answer itself, because answer is still the empty function here and
    // gets its real body only when the send happens.
    return () => answer();
  }

  it("a late reply is revealed the moment it comes", async () => {
    const release = heldMatch();
    const v = await opened();
    // Six seconds are well past the fourth tick, at which a quick reply would be revealed, so only
    // the missing reply holds the reveal back. After the release no further tick is needed.
    for (let i = 0; i < 6; i++) await second();
    expect(v.revealed).toBe(false);
    release();
    await settle();
    expect([v.revealed, v.otherName.text]).toEqual([true, "Late"]);
  });

  it("a tap before the reveal closes the window; the later reply starts no fight", async () => {
    const release = heldMatch();
    const v = await opened();
    v.img_bg.event("click");
    await settle();
    release();
    // The clock runs on after the late reply, long enough for a reveal and a fight request, to
    // show that the closed window has left no timer or waiting step behind.
    for (let i = 0; i < 6; i++) await second();
    expect([ViewMgr.isOpened(MATCH_VIEW), fights]).toEqual([false, []]);
  });
});
