// The king duel's dialogs in the window world: the fast-match dialog's joining, founding and way
// out, and the position dialog by match state.

import { observable, runInAction } from "mobx";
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
import {
  type FakeStores,
  fakeRoot,
  freshSingletons,
  LOOKUP_TABLES,
  useTables,
  type Writable,
} from "../../../data/dataTestKit.ts";
import type { RankModel } from "../../../data/RankModel.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { regClass } from "../../../libs/engine/index.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import type { TeamModel } from "../../team/TeamModel.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { KingDuelAvatarHeadItem } from "../item/KingDuelAvatarHeadItem.ts";
import { KingDuelMatchRewardItem } from "../item/KingDuelMatchRewardItem.ts";
import { KingDuelConfig } from "../KingDuelConfig.ts";
import { KING_DUEL_HUD, KingDuelModel, POS_DIALOG } from "../KingDuelModel.ts";
import { KingDuelMsg } from "../KingDuelMsg.ts";
import { registerKingDuelWindows } from "../registerKingDuelWindows.ts";
import { fightClock, hpWidth, type KingDuelFightInfoView } from "./KingDuelFightInfoView.ts";
import { rankCell } from "./KingDuelRankDialog.ts";
import { FAST_MATCH, KING_DUEL_RANKS, MATCH_REWARDS } from "./KingDuelView.ts";
import { KING_DUEL_WIN, winDescription } from "./KingDuelWinDialog.ts";

/**
 * Shared by the tests below and set afresh before each one; `asks` and `jumps` record what the
 * windows requested and where they led.
 */
let win: WindowWorld;
let net: FakeServer;
let store: KingDuelModel;
let team: Writable<Pick<TeamModel, "teamId" | "isCap" | "crearTeamReq" | "matchApplyJoinReq">>;
let asks: string[];
/**
 * Resolves the latest pending team request. Until a test calls it, that request counts as still
 * under way.
 */
let answer: () => void;
let jumps: number[];

const settle = () => settleWindows(win);
/**
 * Moves the clock in separate steps of 1000 ms, so a per-second timer gets a tick for each one.
 * Promises are not settled in between, which is what keeps a request open across two ticks.
 */
const seconds = (n: number) => {
  for (let i = 0; i < n; i++) win.ticker.advance(1000);
};

beforeEach(async () => {
  win = openSystemWindows(
    () => regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem),
    registerKingDuelWindows,
  );
  // The joinTime of 3 is what the fast-match test counts towards.
  useTables({ kingduel_init: { num: 5, helpNum: 3, joinTime: 3 }, avatar_title: {}, ...LOOKUP_TABLES });
  freshSingletons(KingDuelConfig, SystemOpenConfig);
  net = new FakeServer();
  asks = [];
  jumps = [];
  answer = () => {};
  // teamId lives in an observable behind a getter and setter, so that windows react when a test
  // assigns it. The write is wrapped in an action, as MobX expects for changes to observed state.
  const held = observable({ teamId: 0 });
  team = {
    get teamId() {
      return held.teamId;
    },
    set teamId(v: number) {
      runInAction(() => (held.teamId = v));
    },
    isCap: true,
    // Founding stays pending until answer() is called, so a test can check what happens while it
    // is under way.
    crearTeamReq: async () => {
      asks.push("found");
      await new Promise<void>((r) => (answer = r));
    },
    matchApplyJoinReq: async (_ty: number, op: number) => {
      // An op of 1 is recorded as a join and waits for answer(); another op is recorded as a stop
      // and finishes at once.
      asks.push(op === 1 ? "join" : "stop");
      if (op === 1) await new Promise<void>((r) => (answer = r));
    },
  };
  const root: FakeStores = { team: team as TeamModel, avatar: { avatarinfo: { n: "Me", s: 1234 } } };
  store = KingDuelModel.create(fakeRoot(root));
  root.kingDuel = store;
  useRootModels(root);
  Object.assign(RuntimeGlobals.AVATAR_MODEL!, { getHeadSkin: () => "head.png", getTxkSkin: () => "" });
  // The jump to the team window is replaced by a record of its first argument, so no team window
  // has to exist here.
  vi.spyOn(TeamViewModel.Inst(), "jumpTeamView").mockImplementation((p) => void jumps.push(Number(p)));
  // The loaded state is mst 1 with three own members and no enemies; tests move on from it with
  // pushes.
  net.replies.set(KingDuelMsg.LOAD, {
    st: 1,
    mst: 1,
    mts: [
      { aid: 1, p: 1 },
      { aid: 2, p: 2 },
      { aid: 3, p: 3 },
    ],
  });
  await store.loadData();
});
afterEach(() => {
  closeSystemWindows();
});

describe("the fast-match dialog", () => {
  it("asks to join every second before the join time, one request at a time, then founds a team", async () => {
    go(FAST_MATCH);
    await settle();
    openedDialog(win, FAST_MATCH);
    seconds(1);
    // The second tick passes while the first join is unanswered, so it must not add another.
    seconds(1);
    expect(asks).toEqual(["join"]);
    answer();
    // Settling lets the code after the answered request run, which frees the dialog to ask again.
    await settle();
    // The third second reaches the joinTime of 3, so the dialog founds a team rather than joining
    // again.
    seconds(1);
    expect(asks).toEqual(["join", "found"]);
    // Founding has not been answered, so a further second must add nothing.
    seconds(1);
    expect(asks).toEqual(["join", "found"]);
  });

  it("goes to the team window once a team exists; a cancel without one stops the joining", async () => {
    go(FAST_MATCH);
    await settle();
    team.teamId = 9;
    await settle();
    // Getting a team closes the dialog and leads to the team window of play 40.
    expect([ViewMgr.isOpened(FAST_MATCH), jumps]).toEqual([false, [40]]);
    // The team is taken away again so that the second opening starts without one and stays open
    // until the cancel.
    team.teamId = 0;
    go(FAST_MATCH);
    await settle();
    openedDialog(win, FAST_MATCH).cancelBtn.event("click");
    await settle();
    // No second has passed in either opening, so no join was sent and the stop is the sole
    // request.
    expect(asks).toEqual(["stop"]);
    expect(ViewMgr.isOpened(FAST_MATCH)).toBe(false);
  });
});

describe("the match-reward dialog", () => {
  it("lists the claimable first and claims one at a time; a short row cannot be claimed", async () => {
    useTables({
      kingduel_init: { num: 5, helpNum: 3 },
      kingduel_reward: { 1: { id: 1, condition: 1, reward: "" }, 2: { id: 2, condition: 3, reward: "" } },
      avatar_title: {},
      ...LOOKUP_TABLES,
    });
    // The config has to be renewed here, since the setup already created one from tables without
    // rewards.
    freshSingletons(KingDuelConfig);
    store.merge({ am: 1, ag: [] });
    go(MATCH_REWARDS);
    await settle();
    const d = openedDialog(win, MATCH_REWARDS);
    // Looks the button up by row name at each use, because a row's content can change after a
    // claim.
    const btn = (i: number) => d.listBox.getChildByName(`row${i}`).getChildByName("btn");
    expect(btn(1).disabled).toBe(true);
    expect(d.listBox.getChildByName("row0")).toBeInstanceOf(KingDuelMatchRewardItem);
    net.replies.set(KingDuelMsg.MATCH_REWARD, { ag: [1] });
    // Both clicks come before the reply, and just one claim may go out.
    btn(0).event("click");
    btn(0).event("click");
    await settle();
    expect(net.of(KingDuelMsg.MATCH_REWARD).map((m) => m.body)).toEqual([{ tg: 1 }]);
    // Once claimed, reward 1 drops below the open reward 2, so the taken mark is found in the
    // second row.
    expect(d.listBox.getChildByName("row1").getChildByName("taken")).toBeTruthy();
  });
});

describe("the position dialog", () => {
  it("offers the captain a cancel while searching and confirm while arranging, then only waits", async () => {
    go(POS_DIALOG);
    await settle();
    const d = openedDialog(win, POS_DIALOG);
    // Texts show here as their id in braces, so "{3}" and "{4}" tell the two buttons apart. While
    // searching, the heads take no taps.
    expect([d.btn.visible, d.btn.label, d.myBox0.mouseEnabled]).toEqual([true, "{3}", false]);
    net.push(KingDuelMsg.PUSH, { mst: 2, mcd: 20, ets: [{ aid: 7, p: 1 }] });
    await settle();
    // The enemy is known by now but its place is still hidden behind a question mark.
    expect([d.btn.label, d.myBox0.mouseEnabled, d.enPos0.text]).toEqual(["{4}", true, "?"]);
    // The reply keeps mst at 2, so the button can vanish below just because the captain has
    // confirmed, not because the state moved on.
    net.replies.set(KingDuelMsg.DETERMINE_POS, { mst: 2 });
    d.btn.event("click");
    d.btn.event("click");
    await settle();
    expect(net.of(KingDuelMsg.DETERMINE_POS)).toHaveLength(1);
    expect(d.btn.visible).toBe(false);
    net.push(KingDuelMsg.PUSH, { mst: 3 });
    await settle();
    // With mst 3 the enemy's place is shown.
    expect(d.enPos0.text).toBe("1");
    // An mst of 0 ends the match, and the dialog closes without a click.
    net.push(KingDuelMsg.PUSH, { mst: 0 });
    await settle();
    expect(ViewMgr.isOpened(POS_DIALOG)).toBe(false);
  });

  it("draws the members as head items; a pick frames the head, a second head swaps once, the picked one again only drops it", async () => {
    net.push(KingDuelMsg.PUSH, { mst: 2, mcd: 20 });
    go(POS_DIALOG);
    await settle();
    const d = openedDialog(win, POS_DIALOG);
    const heads = [d.myBox0, d.myBox1, d.myBox2, d.enBox0] as KingDuelAvatarHeadItem[];
    expect(heads.every((h) => h instanceof KingDuelAvatarHeadItem)).toBe(true);
    // Enemy heads are drawn by the same item but must not take taps.
    expect(d.enBox0.mouseEnabled).toBe(false);
    d.myBox0.event("click");
    await settle();
    expect([d.myBox0.img_sel.visible, d.myBox2.img_sel.visible]).toEqual([true, false]);
    // Tapping the picked head again drops the pick and sends nothing.
    d.myBox0.event("click");
    await settle();
    expect(d.myBox0.img_sel.visible).toBe(false);
    d.myBox0.event("click");
    // The second head is tapped without settling first, so the pick must already count within the
    // same turn. The earlier pick and drop leave no trace: one swap, from place 1 to 3, is sent.
    d.myBox2.event("click");
    await settle();
    expect(net.of(KingDuelMsg.SWITCH_POS).map((m) => m.body)).toEqual([{ op: 1, tp: 3 }]);
    expect(d.myBox0.img_sel.visible).toBe(false);
  });

  it("the captain's cancel while searching stops the search, switches the team's automatic start off and closes", async () => {
    const autoStart: [number, boolean][] = [];
    Object.assign(team, { setBattleAutoTick: (ty: number, on: boolean) => void autoStart.push([ty, on]) });
    go(POS_DIALOG);
    await settle();
    const d = openedDialog(win, POS_DIALOG);
    d.btn.event("click");
    await settle();
    expect(net.of(KingDuelMsg.CANCEL_MATCH)).toHaveLength(1);
    expect(autoStart).toEqual([[40, false]]);
    expect(ViewMgr.isOpened(POS_DIALOG)).toBe(false);
  });
});

describe("the rank and win dialogs", () => {
  // The cases sit on the borders: 3 is the last medal place, 4 the first number, and 2 to 10
  // starts on a medal place but is a range.
  it.each([
    [1, 1, { medal: "com/scattered/img_phb_pm1.png" }],
    [3, 3, { medal: "com/scattered/img_phb_pm3.png" }],
    [4, 4, { text: "4" }],
    [2, 10, { text: "2-10" }],
  ])("rank %i to %i reads %o", (start, end, want) => {
    expect(rankCell(start, end)).toEqual(want);
  });

  it("the rank dialog asks for the board, shows the own place, and switches to the rank rewards", async () => {
    useTables({
      kingduel_init: { num: 5, helpNum: 3, joinTime: 3, finishTime: "7,22:30" },
      kingduel_rank: {
        1: { id: 1, rank: "1-1", reward: "2:100" },
        2: { id: 2, rank: "2-10", reward: "2:50" },
      },
      rank_ranklist: { 1002: { id: 1002, displaynumber: 3 } },
      avatar_title: {},
      ...LOOKUP_TABLES,
    });
    freshSingletons(KingDuelConfig);
    const looks: unknown[][] = [];
    // The board is observable and gets its request method added to the same object, so the store
    // can watch the data while the request is recorded.
    const board = observable({ id: 1002, as: [{ n: "Ace", p: 90, r: 1 }], me: { r: 2, p: 50 } });
    const rank: Pick<RankModel, "id" | "as" | "me" | "rankLookReq"> = Object.assign(board, {
      rankLookReq: async (...a: Parameters<RankModel["rankLookReq"]>) => {
        looks.push(a);
        return {};
      },
    });
    // The rank model joins the root before the dialog opens, because opening is what sends the
    // request.
    Object.assign(RuntimeGlobals.AVATAR_MODEL!.root!, { rank });
    go(KING_DUEL_RANKS);
    await settle();
    const d = openedDialog(win, KING_DUEL_RANKS);
    // The 3 is the displaynumber from the table above.
    expect(looks).toEqual([[1002, 1, 3]]);
    expect([d.myRankLb.text, d.myScoreLb.text]).toEqual(["{11515}", "{11516}"]);
    const rows = d.listBox as Box;
    // The board has one entry but three rows are expected, so places without an entry get a row
    // too.
    expect(rows.numChildren).toBe(3);
    expect(rows.getChildByName<Box>("row0")?.getChildByName<Label>("name")?.text).toBe("Ace");
    d.tab1.event("click");
    await settle();
    // Two reward rows replace the three of the ranking, which shows that the list was cleared. The
    // second row is read because the first, place 1 alone, has a medal and no rank label.
    expect([
      rows.numChildren,
      d.head1.visible,
      rows.getChildByName<Box>("row1")?.getChildByName<Label>("rank")?.text,
    ]).toEqual([2, false, "2-10"]);
  });

  it.each([
    [{ score: 20, record: 3 }, "{11528}"],
    [{ score: 20 }, "{11539}"],
    [{ record: 3 }, "{11540}"],
    [{}, ""],
  ])("a win %o reads %s", (p, want) => {
    expect(winDescription(p)).toBe(want);
  });

  it("the win dialog counts down from its close time and calls back once when it closes", async () => {
    let called = 0;
    // Item 2 must exist in the tables for its reward icon to be drawn.
    useFixture({ 2: { name: "Gold" } }, { 2: 10 }, {});
    // The rewards are given as pairs here, the form that the dialog turns into "2:10" before
    // drawing.
    go(KING_DUEL_WIN, { score: 5, closeTime: 2, ob: [{ k: 2, v: 10 }], closeCb: () => called++ });
    await settle();
    const d = openedDialog(win, KING_DUEL_WIN);
    expect([d.descBg.visible, (d.rewardBox as Box).numChildren]).toEqual([true, 1]);
    seconds(1);
    // One of the two seconds is used up, so the dialog must still be open.
    expect(ViewMgr.isOpened(KING_DUEL_WIN)).toBe(true);
    seconds(1);
    await settle();
    // The callback count of 1 shows that closing by count-down reaches onClosed once.
    expect([ViewMgr.isOpened(KING_DUEL_WIN), called]).toEqual([false, 1]);
  });
});

describe("the fight HUD", () => {
  // A full bar is 267 wide, so 50 of 100 gives 133.5. Health above the full value is held at 267,
  // health below 0 at 0, and a full value of 0 gives 0 instead of a division by zero.
  it.each([
    [50, 100, 133.5],
    [120, 100, 267],
    [-5, 100, 0],
    [10, 0, 0],
  ])("health %i of %i draws a bar %f wide", (hp, full, w) => {
    expect(hpWidth(hp, full)).toBe(w);
  });

  // Minutes run past 60 without an hour part: 3725 seconds are 62 minutes and 5 seconds.
  it.each([
    [0, "00:00"],
    [75, "01:15"],
    [3725, "62:05"],
  ])("%i seconds read %s", (s, want) => {
    expect(fightClock(s)).toBe(want);
  });

  it("shows both teams and the fighters of the current round with their health", async () => {
    // Each round pairs the members whose place equals it: in round 1 these are 1 and 7.
    store.merge({
      mts: [
        { aid: 1, p: 1, s: 1000, head: { hd: 1, gd: 1 } },
        { aid: 2, p: 2, s: 2000, head: { hd: 1, gd: 1 } },
      ],
      ets: [{ aid: 7, p: 1, s: 3000, head: { hd: 2, gd: 2 } }],
      ro: 1,
    });
    // The fighters are keyed by avatar id, the same ids as the members above, since the HUD looks
    // up names and health by them.
    const fighters: Record<number, FighterVo> = {
      1: { hp: 50, thp: 100, fav: { n: "Me" } },
      2: { hp: 100, thp: 100, fav: { n: "Mate" } },
      7: { hp: 25, thp: 100, fav: { n: "Foe" } },
    };
    vi.spyOn(ServerFight.Inst(), "getFighterVoByAvatarId").mockImplementation((aid) => fighters[aid]);
    go(KING_DUEL_HUD);
    await settle();
    const hud = ViewMgr.getPanel(KING_DUEL_HUD) as unknown as KingDuelFightInfoView;
    expect([hud.myHead1.img_head.skin, hud.enHead1.visible]).toEqual(["head.png", false]);
    // The widths follow from the health: 50 of 100 gives 133.5, and 25 of 100 gives 66.75.
    expect([hud.myName.text, hud.enName.text, hud.myHp.width, hud.enHp.width]).toEqual([
      "Me",
      "Foe",
      133.5,
      66.75,
    ]);
    expect(hud.roundLb.text).toBe("{11527}");
    // Round 2: the enemy has no second member, so its side stays empty.
    store.merge({ ro: 2 });
    await settle();
    // The own side moves on to the second member at full health, 267 wide. The enemy's name and
    // bar must be emptied, or those of round 1 would stay on screen.
    expect([hud.myName.text, hud.myHp.width, hud.enName.text, hud.enHp.visible]).toEqual([
      "Mate",
      267,
      "",
      false,
    ]);
  });
});
