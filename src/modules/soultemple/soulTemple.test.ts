/*
 * Checks the soul temple's store and view model against a fake server, small tables and time moved
 * by hand. The engine, the server, the list of opened windows and the tables are set up anew
 * before a test; setup() then joins a store and a view model through one fake root. A reply has to
 * be in net.replies before the call that asks for it, while net.push hands a message to the store
 * directly. The last block tries powerNeed, which reads a floor's power text, on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { powerNeed, rankLines } from "../../data/TeamFloorRanks.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { SoulTempleConfig } from "./SoulTempleConfig.ts";
import { SOUL_TEMPLE_MSG as M, SoulTempleModel } from "./SoulTempleModel.ts";
import { SoulTempleViewModel } from "./SoulTempleViewModel.ts";

let net: FakeServer;
let opened: [unknown, unknown][];

function tables(): void {
  // A challengeNum of 2 is the number the remaining count starts from. The rank texts are
  // inclusive ranges: "2,3" gives places 2 and 3 the condition 50.
  useTables({
    ...LOOKUP_TABLES,
    soultemple_init: { challengeNum: 2, delayTime: 3, teamCond: 2 },
    soultemple_personalrank: {
      1: { id: 1, rank: "1,1", rankcond: 100 },
      2: { id: 2, rank: "2,3", rankcond: 50 },
      3: { id: 3, rank: "4,10", rankcond: 10 },
    },
    soultemple_teamrank: { 1: { id: 1, rank: "1,2", rankcond: 5 } },
    soultemple_barrier: {},
    soultemple_mode: {},
  });
  // Has to follow useTables, so that the config is built from these rows and not kept from an
  // earlier test.
  freshSingletons(SoulTempleConfig);
}

function setup(privilege = { gm: 0 }, team?: Partial<TeamModel>) {
  const root = fakeRoot({ privilege, team } as never);
  const store = SoulTempleModel.create(root);
  // The view model reaches its store through the root, so the store made from this root is put
  // back into it.
  (root as { soulTemple?: SoulTempleModel }).soulTemple = store;
  const vm = new SoulTempleViewModel();
  vm.root = root;
  return { store, vm };
}

beforeEach(() => {
  // Time stands still until a test calls engine.timer.update, which makes delays exact.
  resetEngine(new ManualTime());
  net = new FakeServer();
  opened = [];
  // Records the window id and its argument instead of opening anything; tests compare the pairs in
  // opened.
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([id, p]));
  tables();
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
  setLocalsMessages({ 12711: "[{0}] {1}. needs {2}", 12713: "score {0}", 67: "Y", 66: "W" });
  RuntimeGlobals.FIGHTING = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("the soul temple store", () => {
  // With 2 challenges, use 1 leaves soulCount 1 although the reply says 99, and the push of use 2
  // leaves 0. The push has no tot, so the 7 from the load stays.
  it("merges the load and the pushes key by key, never over its computed count, and restarts at floor 1", async () => {
    net.replies.set(M.LOAD, { use: 1, merge: 1, tot: 7, soulCount: 99 });
    const { store } = setup();
    store.curCeng = 6;
    await store.loadData();
    expect([store.use, store.merge, store.tot, store.soulCount, store.curCeng]).toEqual([1, 1, 7, 1, 1]);
    net.push(M.PUSH, { use: 2, tmax: 3, extra: "kept" });
    expect([store.use, store.tmax, store.tot, store.soulCount]).toEqual([2, 3, 7, 0]);
    expect((store as unknown as { extra: string }).extra).toBe("kept");
    // Keys that match a method or root must not replace them, or the next push and the way to the
    // other stores would break.
    net.push(M.PUSH2, { cowCopyInfoPush: 1, root: null });
    expect(typeof store.cowCopyInfoPush).toBe("function");
    expect(store.root).not.toBeNull();
  });

  it("opens the dialog between floors with the push, refills the heads and hides the enemy bars half a second later", async () => {
    net.replies.set(M.LOAD, {});
    const { store } = setup();
    await store.loadData();
    const events = eventLog("SOUL_TEMPLE_BLOOD", "HIDE_BOSS_BLOOD", "HIDE_ENEMY_AVATAR_BLOOD");
    const body = { wait: 3000, skip: 1, to: 13, use: 1 };
    net.push(M.NEXT_FLOOR, body);
    expect(opened).toEqual([[91689, body]]);
    expect(store.use).toBe(1);
    expect(events.map((e) => e.name)).toEqual(["SOUL_TEMPLE_BLOOD"]);
    // The heads are refilled during the push itself; the two hide events wait for these 500 ms.
    engine.timer.update(500);
    expect(events.map((e) => e.name)).toEqual([
      "SOUL_TEMPLE_BLOOD",
      "HIDE_BOSS_BLOOD",
      "HIDE_ENEMY_AVATAR_BLOOD",
    ]);
  });

  it("keeps its values when a request is refused", async () => {
    net.replies.set(M.LOAD, { use: 1, merge: 0 });
    const { store } = setup();
    await store.loadData();
    net.replies.set(M.MERGE, new Error("refused"));
    await expect(store.req5553(1)).rejects.toThrow();
    expect(store.merge).toBe(0);
  });

  it("takes the end record and stops the skip", () => {
    const { store } = setup();
    store.t = 4;
    store.cowCopyInfo2Push({ floor: 9, tot: 20 });
    expect([store.t, store.tot]).toEqual([0, 20]);
  });
});

// Places come from the rank table, not from the record's length: one range ending at 10 gives ten
// places. Place 2 has no entry and shows its condition 50. Place 5 has a record without id and
// name, so it counts as empty and shows 10 instead of its power 1.
describe("the soul temple's leaderboard places", () => {
  it.each([
    ["no leaderboard", undefined, []],
    [
      "filled, empty and nameless places",
      {
        as: [
          { r: 1, i: 5, n: "Ann", p: 300 },
          { r: 5, p: 1 },
          { r: 3, i: 8, n: "Bo", p: 60 },
        ],
      },
      [
        [1, false, 300],
        [2, true, 50],
        [3, false, 60],
        [4, true, 10],
        [5, true, 10],
        [6, true, 10],
        [7, true, 10],
        [8, true, 10],
        [9, true, 10],
        [10, true, 10],
      ],
    ],
  ])("%s", (_what, prank, want) => {
    const { store, vm } = setup();
    store.prank = prank;
    expect(vm.getPrank().map((p) => [p.r, p.empty, p.p])).toEqual(want);
  });

  it("escapes a ranked name in the coloured lines", () => {
    const { store, vm } = setup();
    store.prank = { as: [{ r: 1, i: 5, n: "<b>x</b>", p: 3 }] };
    const html = rankLines(vm.getPrank().slice(0, 2), 12711);
    // The filled place prints the escaped name with message 12713; the empty one prints message
    // 12711 with its colour, place 2 and condition 50.
    expect(html).toBe(
      '<font color="#D3C8A1">1.&lt;b&gt;x&lt;/b&gt;&nbsp;score 3</font><br>[#B074F8] 2. needs 50',
    );
  });
});

describe("the soul temple's merge switch", () => {
  // The columns are the card value, the state asked for, the state the switch may show at once and
  // the ty values sent. Without a card nothing is sent and window 91035 opens.
  it.each([
    ["card running, asked on", 5, true, true, [1]],
    ["card running, asked off", 5, false, false, [0]],
    ["no card", 0, true, false, []],
  ])("%s", async (_what, gm, asked, shows, sentTy) => {
    net.replies.set(M.MERGE, { merge: asked ? 1 : 0 });
    const { vm } = setup({ gm });
    expect(vm.onClickHeBing(asked)).toBe(shows);
    await settle();
    expect(net.of(M.MERGE).map((s) => s.body.ty)).toEqual(sentTy);
    if (!gm) expect(opened[0]?.[0]).toBe(91035);
  });

  it("shows the stored state again when the server refuses", async () => {
    net.replies.set(M.MERGE, new Error("refused"));
    const { store, vm } = setup({ gm: 5 });
    store.merge = 0;
    const shown: boolean[] = [];
    // The switch shows the asked state before the answer is there; the callback then brings it
    // back to the stored merge of 0.
    expect(vm.onClickHeBing(true, (on) => shown.push(on))).toBe(true);
    await settle();
    expect(shown).toEqual([false]);
  });
});

describe("the soul temple's red dot and steward", () => {
  it.each([
    ["challenges left", 1, true],
    ["none left", 2, false],
  ])("%s", (_what, use, red) => {
    const { store, vm } = setup();
    store.use = use;
    expect(vm.red).toBe(red);
  });

  it("leaves a spent party only once the result dialog is closed", () => {
    const outTeamReq = vi.fn(async () => {});
    const { store, vm } = setup({ gm: 0 }, standIn<TeamModel>({ isCap: true, outTeamReq }));
    // Equal to challengeNum, so no challenge is left and only the open dialog holds the party
    // back.
    store.use = 2;
    const isOpened = vi.spyOn(ViewMgr, "isOpened").mockReturnValue(true);
    vm.exitTeam();
    expect(outTeamReq).not.toHaveBeenCalled();
    isOpened.mockReturnValue(false);
    vm.exitTeam();
    expect(outTeamReq).toHaveBeenCalledTimes(1);
  });
});

describe("a floor's power requirement", () => {
  // Messages 67 and 66 are set to Y and W above: 5Y is 5 times 100000000 and 3W is 3 times 10000.
  // A plain number stands as it is and an empty text asks for 0.
  it.each([
    ["5Y", 500000000],
    ["3W", 30000],
    ["12000", 12000],
    ["950K", 950000],
    ["1.5M", 1500000],
    ["", 0],
  ])("%s reads %d", (power, want) => {
    expect(powerNeed(power)).toBe(want);
  });
});
