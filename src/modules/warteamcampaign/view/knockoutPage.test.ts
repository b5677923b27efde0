// The knockout page: the group rows' slots and marks, the time line by state and round, and the
// page itself over the store: the round it opens on, the round-2 refusal, the fight without a team.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { heldItems, LOOKUP_TABLES, standIn, useTables } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import type { WarTeamModel } from "../../warteam/WarTeamModel.ts";
import { registerWarteamCampaignWindows } from "../registerWarteamCampaignWindows.ts";
import { WarteamCampaignModel } from "../WarteamCampaignModel.ts";
import { CAMPAIGN_MSG as M } from "../warteamCampaignMessages.ts";
import {
  groupSlots,
  guessPayouts,
  guessRefusal,
  type KnockoutGroupRow,
  knockoutTimeLine,
} from "./knockoutPage.ts";
import { KNOCKOUT_AWARD } from "./WarteamCampaignKnockoutAwardDialog.ts";
import { KNOCKOUT_GUESS } from "./WarteamCampaignKnockoutGuessDialog.ts";
import { WarteamCampaignKnockoutView } from "./WarteamCampaignKnockoutView.ts";

const A = { id: 1, name: "Crows", flag: 1 };
const B = { id: 2, name: "Owls", flag: 2 };
const C = { id: 3, name: "Wolves", flag: 3 };
/**
 * A win left out means undecided, while 0 means ended with no winner; the rows below rely on that
 * difference.
 */
const row = (teams: (typeof A)[], win?: number): KnockoutGroupRow => ({
  groupIndex: 0,
  round: 1,
  teams,
  odds: [],
  win,
});
const WIN = "warteamcampaign/clip_zdzb_sheng.png";
const LOSE = "warteamcampaign/clip_zdzb_bai.png";

// Just these ids have a text here; others come out as the id in braces, such as {12361}.
beforeEach(() =>
  setLocalsMessages({ 11367: "Vacant", 12358: "guess {0}", 12302: "left {0}", 10450: "at {0}" }),
);
afterEach(() => resetLocalsMessages());

describe("a knockout group row", () => {
  // win holds a team id, not a position. Once it is set, the team with that id is marked as winner
  // and the other teams as losers, so 0 marks all three as losers. Empty slots stay unmarked in a
  // bye.
  it.each([
    ["undecided", row([A, B, C]), ["", "", ""]],
    ["won by the second team", row([A, B, C], 2), [LOSE, WIN, LOSE]],
    ["ended without a winner", row([A, B, C], 0), [LOSE, LOSE, LOSE]],
    ["a bye, with two empty slots unmarked", row([A], 1), [WIN, "", ""]],
  ])("%s", (_, r, marks) => {
    expect(groupSlots(r).map((s) => s.mark)).toEqual(marks);
  });

  // A row of two teams still gives three slots.
  it("names the empty slots with the vacant label", () => {
    expect(groupSlots(row([A, B])).map((s) => s.name)).toEqual(["Crows", "Owls", "Vacant"]);
  });
});

describe("the knockout time line", () => {
  // The common case is state 3 with the current round shown, the own team in the running and no
  // time left; each row below overrides what it tests.
  const base = {
    state: 3,
    shown: 1,
    current: 1,
    guessLeft: 0,
    stateLeft: 0,
    inRunning: true,
    schedule: "20:00",
  };
  // Times are in seconds: 75 is 01:15, and 3700 is one hour, one minute and 40 seconds. Being out
  // of the running takes away the glow but not the fight button, while showing an earlier round
  // takes away both.
  it.each([
    ["guessing open", { guessLeft: 75 }, { text: "guess 01:15", fight: true, glow: true }],
    ["the round running", { stateLeft: 3700 }, { text: "left 01:01:40", fight: true, glow: true }],
    [
      "out of the running",
      { stateLeft: 10, inRunning: false },
      { text: "left 00:10", fight: true, glow: false },
    ],
    ["both times over", {}, { text: "", fight: true, glow: true }],
    ["round 1 shown in round 2", { current: 2 }, { text: "{12361}", fight: false, glow: false }],
    ["waiting for the knockout", { state: 2 }, { text: "at 20:00", fight: false, glow: false }],
  ])("%s", (_, over, line) => {
    expect(knockoutTimeLine({ ...base, ...over })).toEqual(line);
  });
});

describe("a guess", () => {
  // A team is paid its number of guesses times its odds times the cost: 3 x 1.5 x 10 = 45. The
  // part after the point is dropped, so 2 x 1.25 x 1 = 2.5 pays 2.
  it.each([
    ["three guesses at odds 1.5, cost 10", [1, 1, 1], [1.5], 10, [45]],
    ["two guesses at odds 1.25, cost 1", [2, 2], [3, 1.25], 1, [0, 2]],
    ["guesses on other teams pay nothing", [7, 8], [2, 2], 10, [0, 0]],
  ])("%s", (_, pg, odds, cost, pay) => {
    // Cut to as many teams as there are odds, so the two lists pair up by position.
    const teams = [A, B].slice(0, odds.length);
    expect(guessPayouts(pg, teams, odds, cost)).toEqual(pay);
  });

  // A group that may be guessed on: current round, guessing open, two guesses left and no win.
  // Each row below changes one thing to get its refusal, and null means no refusal.
  const open = { round: 1, current: 1, guessOpen: true, left: 2 };
  it.each([
    ["a group with a winner", { win: 2 }, "decided"],
    ["a group ended without one", { win: 0 }, "decided"],
    ["an earlier round", { current: 2 }, { toast: 12370, rank: true }],
    ["guessing over", { guessOpen: false }, { toast: 12368 }],
    ["no guess left", { left: 0 }, { toast: 12372 }],
    ["an open group", {}, null],
  ])("%s", (_, over, why) => {
    expect(guessRefusal({ ...open, ...over })).toEqual(why);
  });
});

describe("the knockout page", () => {
  // Differs from the ids of the three teams above, so it is found only where a group lists it on
  // purpose.
  const MY_TEAM = 9;
  let win: WindowWorld;
  let net: FakeServer;
  let toasts: string[];

  // Builds store and page in the order the game data needs: the load reply is set, the store
  // loaded, and then the page opened, so that it can choose its round from loaded data.
  async function page(load: Record<string, unknown>, teamId = MY_TEAM) {
    net.replies.set(M.LOAD, load);
    // A teamId of 0 stands for a player without a war team: no team record, and hasTeam is false.
    const warTeam = standIn<WarTeamModel>({
      getTeamVo: () => (teamId ? { id: teamId } : null),
      getTeamName: () => "S1.Crows",
      hasTeam: () => teamId > 0,
    });
    // The store is created from this root and then hung on it, so the store and the page share one
    // root.
    const root = { avatar: { id: 77 }, warTeam } as Record<string, unknown>;
    const store = WarteamCampaignModel.create(root as never);
    root.warteamCampaign = store;
    useRootModels(root);
    await store.loadData();
    const v = new WarteamCampaignKnockoutView();
    engine.stage.addChild(v);
    v.onOpened();
    await settleWindows(win);
    return { v, store };
  }

  beforeEach(() => {
    win = openSystemWindows(registerWarteamCampaignWindows);
    // Countdowns are stamped on the engine clock, which starts at 0.
    win.ticker.advance(10_000);
    // gamTimes sets the three guesses a player starts with, which the guess dialog test counts
    // down from.
    useTables({
      ...LOOKUP_TABLES,
      teamfight_init: { gamTimes: 3 },
      teamfight_schedule: { 1: { id: 1, rank: "Round 1", gambling: "3:10" } },
    });
    heldItems({ 3: 100 });
    net = new FakeServer();
    toasts = [];
    // Both kinds of toast go into one list as strings, so an id reads "12354" while a ready text
    // without a message reads like "{12371}".
    vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(String(t)));
    vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  });
  afterEach(closeSystemWindows);

  // Group 0 is won by team 2 and also holds the player's team. Group 1 has one team and no win,
  // which tests the bye.
  const groups = {
    0: { index: 0, teams: [A, B, { id: MY_TEAM, name: "S1.Crows" }], win: 2 },
    1: { index: 1, teams: [C] },
  };

  it("in round 1 shows round 1's groups, refuses the round-2 tab, and shows the winner marks", async () => {
    net.replies.set(M.ROUND_DATA, { round: 1, rd: groups });
    const { v } = await page({ state: 3, round: 1, rd: groups });
    expect(v.shownRound).toBe(1);
    // Opening asks for the shown round once, and for no other round.
    expect(net.sent.filter((s) => s.id === M.ROUND_DATA).map((s) => s.body)).toEqual([{ round: 1 }]);
    const rows = v.list_group.array as KnockoutGroupRow[];
    // The lone team 3 of group 1 is taken as its winner although the data names none.
    expect(rows.map((r) => [r.groupIndex, r.win])).toEqual([
      [0, 2],
      [1, 3],
    ]);
    // The shown round must stay 1, since the campaign has not reached round 2.
    v.clip2.event("click");
    expect([v.shownRound, toasts]).toEqual([1, ["12354"]]);
  });

  it("in round 2 opens on round 2; round 1 then reads as over without a fight button", async () => {
    net.replies.set(M.ROUND_DATA, { round: 2, rd: {} });
    const { v } = await page({ state: 3, round: 2, rd: {} });
    expect(v.shownRound).toBe(2);
    expect(v.btn_fight.visible).toBe(true);
    // The reply is replaced before the tab is pressed, since the press asks for round 1.
    net.replies.set(M.ROUND_DATA, { round: 1, rd: groups });
    v.clip1.event("click");
    await settleWindows(win);
    expect([v.shownRound, v.btn_fight.visible, v.lab_time.text]).toEqual([1, false, "{12361}"]);
    // Round 1 is asked right after round 2: the repeat pacing of one message id must not refuse it.
    const asks = net.sent.filter((s) => s.id === M.ROUND_DATA);
    // Both requests must go out, in the order shown, with the second flag false.
    expect(asks.map((s) => [s.body.round, s.flags?.[1]])).toEqual([
      [2, false],
      [1, false],
    ]);
  });

  // Team 0 means no war team at all. Team 5 exists but is in neither group, which is what round 2
  // asks for; each refusal has its own toast.
  it.each([
    ["without a war team in round 1", 1, 0, "12359"],
    ["without a group in round 2", 2, 5, "12360"],
  ])("the fight button %s toasts and sends nothing", async (_, round, team, toast) => {
    net.replies.set(M.ROUND_DATA, { round, rd: groups });
    const { v } = await page({ state: 3, round, rd: groups }, team);
    v.btn_fight.event("click");
    expect(toasts).toEqual([toast]);
    expect(net.sent.some((s) => s.id === M.ENTER_KNOCKOUT)).toBe(false);
  });

  it("the fight button of a team in the round asks to enter once until the reply", async () => {
    net.replies.set(M.ROUND_DATA, { round: 1, rd: groups });
    const { v } = await page({ state: 3, round: 1, rd: groups });
    // Nothing is awaited between the two presses, so no reply can come in between and the second
    // press meets a request still under way.
    v.btn_fight.event("click");
    v.btn_fight.event("click");
    expect(net.sent.filter((s) => s.id === M.ENTER_KNOCKOUT)).toHaveLength(1);
  });

  it("the guess dialog: a later round's tab refused, a guess sent once, nothing on a decided group", async () => {
    net.replies.set(M.ROUND_DATA, { round: 1, rd: groups, pg: [] });
    net.replies.set(M.GUESS, { round: 1, guess: [MY_TEAM] });
    // gcd is in milliseconds, so guessing stays open for a minute while the dialog is tested.
    const { store } = await page({ state: 3, round: 1, rd: groups, gcd: 60_000 });
    // The cost check is made to pass, so a refusal seen below cannot come from missing items.
    vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
    ViewMgr.open(KNOCKOUT_GUESS);
    await settleWindows(win);
    const d = ViewMgr.getDialog(KNOCKOUT_GUESS) as unknown as {
      tabRound: number;
      chooseTab(r: number): void;
      list_group: {
        array: unknown[];
        cells: { visible: boolean; dataSource: unknown; getChildByName(n: string): any }[];
      };
    };
    expect(d.tabRound).toBe(1);
    // Round 2 lies ahead of the campaign's round 1, so the tab stays and a toast tells why.
    d.chooseTab(2);
    expect([d.tabRound, toasts]).toEqual([1, ["{12371}"]]);
    // Hidden cells and cells without data are left out, which leaves one for each of the two
    // groups.
    const cells = d.list_group.cells.filter((c) => c.visible && c.dataSource);
    expect(cells).toHaveLength(2);
    // Group 0 is decided (won by team 2): its buttons send nothing.
    cells[0]!.getChildByName("btn_guess3").event("click");
    expect(net.sent.filter((s) => s.id === M.GUESS)).toEqual([]);
    // A copy with the win taken away reopens group 0 without changing the groups that other tests
    // share.
    const open = { ...groups, 0: { ...groups[0], win: undefined } };
    net.replies.set(M.ROUND_DATA, { round: 1, rd: open, pg: [] });
    // The new data comes in through the store while the dialog is open, so the dialog has to
    // redraw its rows by itself.
    await store.roundDataReq(1);
    await settleWindows(win);
    // The cell is looked up again by its group, as its place after the redraw is not taken for
    // granted.
    const row = d.list_group.cells.find(
      (c) => c.visible && (c.dataSource as KnockoutGroupRow)?.groupIndex === 0,
    )!;
    // The third button belongs to the third team of group 0, which is the player's own. Two
    // presses without a wait between them must send one guess.
    row.getChildByName("btn_guess3").event("click");
    row.getChildByName("btn_guess3").event("click");
    await settleWindows(win);
    expect(toasts).toEqual(["{12371}"]);
    expect(net.sent.filter((s) => s.id === M.GUESS).map((s) => s.body)).toEqual([
      { round: 1, index: 0, tid: MY_TEAM },
    ]);
    // Three guesses less the one in the reply leaves two.
    expect(store.getGuessLeftNum()).toBe(2);
  });

  it("the guess button outside the knockout battles toasts", async () => {
    // State 2 is still the wait before the battles, so the guess button answers with a toast.
    const { v } = await page({ state: 2, round: 1 });
    v.btn_guess.event("click");
    expect(toasts).toEqual(["12384"]);
  });
});

describe("the knockout score tasks", () => {
  let win: WindowWorld;
  let net: FakeServer;
  beforeEach(() => {
    win = openSystemWindows(registerWarteamCampaignWindows);
    // The thresholds are chosen around the score of 350 used below: 100 and 300 are reached, 600
    // is not.
    useTables({
      ...LOOKUP_TABLES,
      teamfight_init: { gamTimes: 3 },
      teamfight_task: {
        1: { id: 1, integral: 100, reward: "3:10" },
        2: { id: 2, integral: 300, reward: "3:30" },
        3: { id: 3, integral: 600, reward: "3:60" },
      },
    });
    heldItems({ 3: 0 });
    net = new FakeServer();
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  });
  afterEach(closeSystemWindows);

  it("lists the takeable first, then the unreached, the taken last; a take sends the task once", async () => {
    // Task 1 is reached but already taken, which leaves task 2 as the one that can be claimed.
    net.replies.set(M.LOAD, { state: 3, round: 1, pSc: 350, obTask: [1] });
    // The reply to a take lists the tasks taken so far, now with task 2 among them.
    net.replies.set(M.SCENE_TASK, { obTask: [1, 2], ob: [] });
    const root = { avatar: { id: 77 } } as Record<string, unknown>;
    const store = WarteamCampaignModel.create(root as never);
    root.warteamCampaign = store;
    useRootModels(root);
    await store.loadData();
    ViewMgr.open(KNOCKOUT_AWARD);
    await settleWindows(win);
    const d = ViewMgr.getDialog(KNOCKOUT_AWARD) as unknown as {
      list_award: {
        cells: { visible: boolean; dataSource: unknown; btn_claim: Node & { visible: boolean } }[];
      };
    };
    // Read anew at each call, because the cells hold other tasks once the list is sorted again.
    const rows = () => d.list_award.cells.filter((c) => c.visible && c.dataSource);
    expect(
      rows().map((c) => [(c.dataSource as { taskCfgId: number }).taskCfgId, c.btn_claim.visible]),
    ).toEqual([
      [2, true],
      [3, false],
      [1, false],
    ]);
    // Both presses land before any reply, so both hit task 2, and one request must come of them.
    rows()[0]!.btn_claim.event("click");
    rows()[0]!.btn_claim.event("click");
    await settleWindows(win);
    expect(net.sent.filter((s) => s.id === M.SCENE_TASK).map((s) => s.body)).toEqual([{ id: 2 }]);
    // With task 2 taken nothing can be claimed: the unreached task 3 moves up, and the taken ones
    // follow in order of id.
    expect(rows().map((c) => (c.dataSource as { taskCfgId: number }).taskCfgId)).toEqual([3, 1, 2]);
  });
});
