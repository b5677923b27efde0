// The magic throne's side dialogs in the window world: the qualifying board and its polling, the
// rank rewards by group, the bracket's names, champion and lit lines, and the qualifying result.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { registerCommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { regClass } from "../../../libs/engine/index.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { rewardPlace } from "../item/MagicThroneChampionRewardItem.ts";
import { placeMedal } from "../item/MagicThroneQualifyRankItem.ts";
import { MagicThroneConfig } from "../MagicThroneConfig.ts";
import { MagicThroneMsg as M, MagicThroneModel } from "../MagicThroneModel.ts";
import { MagicThroneViewModel } from "../MagicThroneViewModel.ts";
import { registerMagicThroneWindows } from "../registerMagicThroneWindows.ts";
import {
  bracketLines,
  type MagicThroneChampionBattleInfoDialog,
} from "./MagicThroneChampionBattleInfoDialog.ts";
import { CHAMPION_RESULT, type MagicThroneChampionResultDialog } from "./MagicThroneChampionDialogs.ts";
import type { MagicThroneChampionRewardDialog } from "./MagicThroneChampionRewardDialog.ts";
import {
  type MagicThroneQualifyRankDialog,
  QUALIFY_BOARD,
  qualifyRankRows,
} from "./MagicThroneQualifyRankDialog.ts";
import { type MagicThroneQualifyResultDialog, QUALIFY_RESULT } from "./MagicThroneQualifyResultDialog.ts";
import { BATTLE_INFO, CHAMPION_REWARD, QUALIFY_RANK } from "./MagicThroneView.ts";

const ME = 501;
/**
 * The id of the board request; the fake server answers it with the reply set for it, and the tests
 * count what was sent under it.
 */
const RANK_LOOK = 2551;
let win: WindowWorld;
let net: FakeServer;
let rank: RankModel;
let store: MagicThroneModel;

const settle = () => settleWindows(win);

// Builds a fresh world for each test: windows, texts, tables, then the models. The order matters
// where one part uses another: the rank model exists before the magic throne model that gets it in
// its root.
beforeEach(() => {
  win = openSystemWindows(
    () => regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem),
    registerCommResultBgItem,
    registerMagicThroneWindows,
  );
  resetLocalsMessages();
  // Text ids without an entry here come out as the id in braces, so an expectation such as {18212}
  // checks which text was asked for.
  setLocalsMessages({ 18213: "place {0}", 18214: "score {0}", 18206: "+{0}", 5647: "OK ({0})" });
  useFixture({ 3: { name: "Coin" }, 2: { name: "Gem" } }, { 3: 1000 }, {});
  // Group 1 has two reward rows and group 2 has one, which lets a test tell the groups apart; the
  // board shows four places, more than the two players the test board holds.
  useTables({
    ...LOOKUP_TABLES,
    magicthrone_init: { groupName: "1:Sky;2:Earth", challengeNum: 5 },
    rank_ranklist: { [QUALIFY_BOARD]: { id: QUALIFY_BOARD, displaynumber: 4 } },
    magicthrone_rankreward: {
      1: { group: 1, rank: "1,1", reward: "3:900" },
      2: { group: 1, rank: "2,4", reward: "3:500;2:5" },
      3: { group: 2, rank: "1,1", reward: "3:800" },
    },
  });
  freshSingletons(MagicThroneConfig, MagicThroneViewModel);
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  net = new FakeServer();
  const root = { avatar: { id: ME, avatarinfo: { n: "Hero", so: {} }, getHeadSkin: () => "" } };
  rank = RankModel.create(fakeRoot(root));
  const stores = { ...root, rank };
  store = MagicThroneModel.create(fakeRoot(stores));
  rankServices.set({ rank: () => rank });
  useRootModels(stores);
  RuntimeGlobals.AVATAR_MODEL = undefined;
});
afterEach(() => {
  rankServices.reset();
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the qualifying board", () => {
  // The player's own entry has no name, which covers the fallback text 10220; its score of 0
  // checks that a real zero isn't taken for a missing score.
  const board = {
    id: QUALIFY_BOARD,
    as: [
      { r: 1, i: 7, n: "Ash", p: 900 },
      { r: 2, i: ME, p: 0 },
    ],
  };

  // Four places stand against two held entries, so places 3 and 4 read as vacant with dashes for a
  // score. The second case keeps the same entries under board id 1075, and all four places must
  // come out vacant.
  it.each([
    [
      "fewer rows than places fill the rest as vacant; the own row is marked, a nameless one named",
      board,
      [
        [1, "Ash", "900", false],
        [2, "{10220}", "0", true],
        [3, "{2011}", "--", false],
        [4, "{2011}", "--", false],
      ],
    ],
    [
      "another board held reads as an empty one",
      { ...board, id: 1075 },
      [1, 2, 3, 4].map((r) => [r, "{2011}", "--", false]),
    ],
  ])("%s", (_n, held, rows) => {
    expect(qualifyRankRows(held, 4, ME).map((r) => [r.rank, r.name, r.score, r.isMy])).toEqual(rows);
  });

  it.each([
    [1, "com/scattered/img_phb_pm1.png"],
    [3, "com/scattered/img_phb_pm3.png"],
    [4, ""],
    [0, ""],
  ])("place %i takes the medal %j", (place, medal) => {
    expect(placeMedal(place)).toBe(medal);
  });

  // The reply is set before go, as the window asks for its board while it opens.
  async function opened(reply: unknown): Promise<MagicThroneQualifyRankDialog> {
    net.replies.set(RANK_LOOK, reply);
    go(QUALIFY_RANK);
    await settle();
    return ViewMgr.getDialog(QUALIFY_RANK) as unknown as MagicThroneQualifyRankDialog;
  }
  const asked = () => net.sent.filter((m) => m.id === RANK_LOOK).map((m) => [m.body.key, m.body.size]);

  // A rank of 0 and a missing entry both give the unranked text, but the score is kept apart: 20
  // with rank 0, and 0 with no entry.
  it.each([
    ["a ranked player", { r: 3, p: 700 }, ["place 3", "score 700"]],
    ["an unranked player", { r: 0, p: 20 }, ["{18212}", "score 20"]],
    ["no own entry", undefined, ["{18212}", "score 0"]],
  ])("the own line of %s", async (_n, me, lines) => {
    const d = await opened({ ...board, me });
    await settle();
    expect([d.lbOwnRank.text, d.lbOwnScore.text]).toEqual(lines);
    expect(d.list.array).toHaveLength(4);
  });

  // The polling is checked by counts: one request on opening, a second after 5000 ms. The 15,000
  // ms after closing would hold three more polls, so a count still at 2 shows that the timer was
  // stopped.
  it("asks for its board on opening and every five seconds, and stops asking once closed", async () => {
    const d = await opened(board);
    expect(asked()).toEqual([[QUALIFY_BOARD, 4]]);
    win.ticker.advance(5000);
    await settle();
    expect(asked()).toHaveLength(2);
    d.closeBtn.event("click");
    await settle();
    win.ticker.advance(15_000);
    await settle();
    expect([asked().length, ViewMgr.isOpened(QUALIFY_RANK)]).toEqual([2, false]);
  });
});

describe("the champion rewards", () => {
  // Place 1 alone gives a medal and no text, and place 5 alone gives its number. The range 2 to 4
  // gives both ends as text and no medal.
  it.each([
    [{ startRank: 1, endRank: 1 }, "com/scattered/img_phb_pm1.png", ""],
    [{ startRank: 5, endRank: 5 }, "", "5"],
    [{ startRank: 2, endRank: 4 }, "", "2-4"],
  ])("the places of %j show medal %j and text %j", (r, medal, text) => {
    expect(rewardPlace({ ...r, itemPairs: [] })).toEqual({ medal, text });
  });

  it("opens on the first group's rows and a tab shows the other group's", async () => {
    go(CHAMPION_REWARD);
    await settle();
    const d = ViewMgr.getDialog(CHAMPION_REWARD) as unknown as MagicThroneChampionRewardDialog;
    const shown = () =>
      (d.list.array as { startRank: number; endRank: number }[]).map((r) => [r.startRank, r.endRank]);
    const tabs = () => d.groupTab.cells.map((c) => [(c as Button).skin, (c as Button).selected]);
    expect(tabs()).toEqual([
      ["magicthrone/tab_mywz_tianmo.png", true],
      ["magicthrone/tab_mywz_dimo.png", false],
    ]);
    expect(shown()).toEqual([
      [1, 1],
      [2, 4],
    ]);
    // The cell is clicked with a hand-made event carrying stopPropagation. Group 2 has one reward
    // row in the tables, so the list goes from two entries to one.
    d.groupTab.getCell(1)!.event("click", { type: "click", stopPropagation() {} });
    expect([shown(), tabs()[1]![1]]).toEqual([[[1, 1]], true]);
    // Opened again, it starts on the first group.
    ViewMgr.close(CHAMPION_REWARD);
    await settle();
    go(CHAMPION_REWARD);
    await settle();
    expect([shown().length, tabs()[0]![1], tabs()[1]![1]]).toEqual([2, true, false]);
  });
});

describe("the bracket", () => {
  /** A tree with players by slot: [avatar id, win]. */
  function tree(players: Record<number, [number, number?]>): unknown[] {
    // The 31 slots are a bracket stored from the top: 0 is the champion, 1 and 2 the finalists,
    // and 15 to 30 the sixteen of the first round. A player without a given win gets -1, for not
    // yet decided.
    const t: unknown[] = new Array(31).fill(null);
    for (const [i, [aid, w]] of Object.entries(players)) t[Number(i)] = { aid, win: w ?? -1 };
    return t;
  }
  async function loaded(
    round: number,
    players: Record<number, [number, number?]>,
    heads = {},
  ): Promise<void> {
    // The round is loaded before the tree, with each reply set before its request. loadData brings
    // the state and round, loadProInfoReq the players and heads of group 1.
    net.replies.set(M.LOAD, { st: 2, r: round, ci: 1 });
    await store.loadData();
    net.replies.set(M.BRACKET, { g: 1, tree: tree(players), hVom: heads });
    await store.loadProInfoReq(1);
  }
  const on = (level: boolean[]) => level.flatMap((v, i) => (v ? [i] : []));

  // Lit numbers count within a level, so slot 15 is 0 and slot 18 is 3. In round 2 the filled
  // slots 15, 16, 18, 19 and 20 light 0, 1, 3, 4 and 5; of the winners 15, 18 and 20, just 0 and 5
  // light the next level, because the left partner of 18, slot 17, is empty.
  it.each([
    [
      "the first round lights the lines of the filled slots only",
      1,
      { 15: [1], 16: [2], 18: [4] },
      [true, false, false, false, false],
      [[0, 1, 3], [], [], [], []],
    ],
    [
      "a later round lights the winners; an empty left side lights nothing for its right player who won",
      2,
      { 15: [1, 1], 16: [2, 0], 18: [4, 1], 19: [5, 0], 20: [6, 1], 7: [1], 9: [6] },
      [true, true, false, false, false],
      [[0, 1, 3, 4, 5], [0, 5], [], [], []],
    ],
    [
      "the final lights the champion's way to the throne",
      4,
      { 1: [1, 0], 2: [9, 1], 0: [9] },
      [true, true, true, true, true],
      [[], [], [], [], [1]],
    ],
    [
      "a final without a champion keeps the last box dark",
      4,
      { 1: [1], 2: [9] },
      [true, true, true, true, false],
      [[], [], [], [], []],
    ],
  ])("%s", async (_n, round, players, boxes, lit) => {
    await loaded(round, players as unknown as Record<number, [number, number?]>);
    const lines = bracketLines(store, 1);
    expect([lines.boxes, lines.levels.map(on)]).toEqual([boxes, lit]);
  });

  it("names the sixteen, the player's own in gold, and the champion of the shown group", async () => {
    // Slots 15 and 16 are the first two names; slot 17 is empty and shows text 17709. Slot 0 holds
    // avatar 2, so Ash is the champion.
    await loaded(4, { 15: [ME], 16: [2], 0: [2] }, { [ME]: { n: "Hero" }, 2: { n: "Ash", hd: 1 } });
    go(BATTLE_INFO);
    await settle();
    const d = ViewMgr.getDialog(BATTLE_INFO) as unknown as MagicThroneChampionBattleInfoDialog;
    expect(d.names.slice(0, 3).map((l) => [l.text, l.color])).toEqual([
      ["Hero", "#F3D849"],
      ["Ash", "#F0E9C5"],
      ["{17709}", "#F0E9C5"],
    ]);
    expect([d.lbChamp.text, d.champHead.visible, d.img_group.skin]).toEqual([
      "Ash",
      true,
      "magicthrone/bg _wywz_tmdzxx.jpg",
    ]);
    expect(net.sent.filter((m) => m.id === M.BRACKET).map((m) => m.body)).toContainEqual({ group: 1 });
    // The fake server's reply still carries group 1, so the second tab is expected to show no
    // champion, a hidden head and its own background.
    d.groupTab.getCell(1)!.event("click", { type: "click", stopPropagation() {} });
    await settle();
    expect([d.lbChamp.text, d.champHead.visible, d.names[0]?.color, d.img_group.skin]).toEqual([
      "{17709}",
      false,
      "#B7C8DC",
      "magicthrone/bg _wywz_dmdzxx.jpg",
    ]);
    expect(net.sent.filter((m) => m.id === M.BRACKET).at(-1)?.body).toEqual({ group: 2 });
  });
});

describe("the qualifying result", () => {
  async function opened(param: Record<string, unknown>): Promise<MagicThroneQualifyResultDialog> {
    go(QUALIFY_RESULT, param);
    await settle();
    return ViewMgr.getDialog(QUALIFY_RESULT) as unknown as MagicThroneQualifyResultDialog;
  }

  // The win carries a score and one reward, the loss neither, so the score box, its line and the
  // reward list are checked both filled and empty. Neither gives closeTime, and the button then
  // starts at 5.
  it.each([
    [
      "a win with a score",
      { isWin: true, score: 30, ob: [{ k: 3, v: 50 }] },
      "hangupui/img_jqfbjssl.png",
      true,
      "+30",
      1,
    ],
    ["a loss without one", { isWin: false }, "hangupui/img_jqfbjssb.png", false, "", 0],
  ])("%s", async (_n, param, bg, scored, line, rewards) => {
    const d = await opened(param);
    expect([d.img_bg.skin, d.scoreBox.visible, d.lbScore.text, d.rewardList.array.length]).toEqual([
      bg,
      scored,
      line,
      rewards,
    ]);
    expect(d.infoBox.y).toBe(scored ? 220 : 170);
    expect(d.okBtn.label).toBe("OK (5)");
  });

  // With closeTime 2 the button reads 1 after the first second and the dialog closes on the
  // second. The five further seconds show that closeCb isn't run again by a late tick.
  it("counts its seconds down and closes at none, running its close action once", async () => {
    const closeCb = vi.fn();
    const d = await opened({ isWin: true, closeTime: 2, closeCb });
    win.ticker.advance(1000);
    await settle();
    expect([d.okBtn.label, closeCb.mock.calls.length]).toEqual(["OK (1)", 0]);
    win.ticker.advance(1000);
    await settle();
    win.ticker.advance(5000);
    await settle();
    expect([ViewMgr.isOpened(QUALIFY_RESULT), closeCb.mock.calls.length]).toEqual([false, 1]);
  });

  // Ten seconds is more than the default count of 5, so a count left running would have reached
  // its end by then; closeCb must still stand at one call.
  it("a tap on the background closes it at once; its timer stops", async () => {
    const closeCb = vi.fn();
    const d = await opened({ isWin: false, closeCb });
    d.img_bg.event("click");
    await settle();
    win.ticker.advance(10_000);
    await settle();
    expect([ViewMgr.isOpened(QUALIFY_RESULT), closeCb.mock.calls.length]).toEqual([false, 1]);
  });
});

describe("the champion result", () => {
  // isWin decides both the visible background image and the name of the effect added to aniBox.
  // After the tap the same dialog object is checked again, and its box must hold no children.
  it.each([
    [true, "result_title1"],
    [false, "result_lose"],
  ])(
    "a win %s opens on the shared result background with its effect %s, gone on close; a tap closes it",
    async (isWin, effect) => {
      go(CHAMPION_RESULT, { isWin });
      await settle();
      const d = ViewMgr.getPanel(CHAMPION_RESULT) as unknown as MagicThroneChampionResultDialog;
      expect([d.bg.img_win.visible, d.bg.img_fail.visible]).toEqual([isWin, !isWin]);
      expect(d.bg.aniBox.getChildByName(effect)).not.toBeNull();
      d.bg.hit.event("click");
      await settle();
      expect(ViewMgr.isOpened(CHAMPION_RESULT)).toBe(false);
      expect(d.bg.aniBox.numChildren).toBe(0);
    },
  );

  it("masks the whole of a wide screen, beside the design column too", async () => {
    const [w, h] = [engine.stage.width, engine.stage.height];
    // Registered before the stage is resized, so the old size comes back even when an expectation
    // fails, and later tests don't inherit the wide stage.
    onTestFinished(() => void engine.stage.size(w, h));
    engine.stage.size(1280, 720);
    go(CHAMPION_RESULT, { isWin: true });
    await settle();
    const d = ViewMgr.getPanel(CHAMPION_RESULT) as unknown as MagicThroneChampionResultDialog;
    const m = d.img_mask;
    // Both corners are taken to global coordinates: the mask must begin at or before 0, 0 and
    // reach at least 1280, 720, wherever its parent sits on the stage.
    const a = m.localToGlobal({ x: 0, y: 0 });
    const b = m.localToGlobal({ x: m.width, y: m.height });
    expect([a.x <= 0, a.y <= 0, b.x >= 1280, b.y >= 720]).toEqual([true, true, true, true]);
  });
});
