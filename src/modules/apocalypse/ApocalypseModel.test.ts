/*
 * Checks the tournament store and its view model against a fake server, a manual clock and small
 * config tables. Each test supplies the load reply as a plain body, builds both objects on it,
 * then reads derived values or pushes further messages and looks at the requests sent and events
 * raised. Server, tables and the set of open windows are rebuilt before each test. A reply has to
 * be set before the request that reads it, and requests started by a push need a few promise turns
 * to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import { ApocalypseConfig } from "./ApocalypseConfig.ts";
import { ApocalypseModel, ApocalypseMsg, POINT_RANK } from "./ApocalypseModel.ts";
import { ApocalypseViewModel } from "./ApocalypseViewModel.ts";

let net: FakeServer;
let opened: Set<number>;

/**
 * The reply is stored before `loadData` asks for it, and the model hangs on the same fake root the
 * view model reads, so both see one store. Fields left out of `body` keep the model's defaults,
 * for example `state` 0.
 */
async function loaded(
  body: Record<string, unknown>,
): Promise<{ m: ApocalypseModel; vm: ApocalypseViewModel }> {
  net.replies.set(ApocalypseMsg.LOAD, body);
  const root = fakeRoot({});
  const m = ApocalypseModel.create(root);
  root.apocalypse = m;
  await m.loadData();
  const vm = new ApocalypseViewModel();
  vm.root = root;
  return { m, vm };
}

/**
 * `fighter(3)` gives id 3, name p3 and score 3000. Without a second argument `result` is
 * undefined, which the bracket reads like 0: not a winner.
 */
const fighter = (aid: number, result?: number) => ({
  ahead: { aid, n: `p${aid}` },
  score: 1000 * aid,
  result,
});

beforeEach(() => {
  resetEngine(new ManualTime());
  // Award rows 1 and 3 have type 1 and are measured against `use`; row 2 has type 2 and is
  // measured against `score`. The highest knockout id, 14, is what the bracket takes as the last
  // round.
  useTables({
    enlightenment_integral: {
      1: { id: 1, type: 1, num: 3, reward: "3:10" },
      2: { id: 2, type: 2, num: 100, reward: "3:20" },
      3: { id: 3, type: 1, num: 1, reward: "3:5" },
    },
    enlightenment_knockout: { 1: { id: 1, type: 1 }, 2: { id: 2, type: 1 }, 14: { id: 14, type: 3 } },
    enlightenment_overallrank: {
      2: { id: 2, rank: "2,3", show1: "2:5" },
      1: { id: 1, rank: "1,1", show1: "2:9" },
    },
    ...LOOKUP_TABLES,
  });
  freshSingletons(ApocalypseConfig, SystemOpenConfig);
  net = new FakeServer();
  opened = new Set();
  // A test opens a window by adding its id to `opened`; the set starts empty, so window checks
  // fail by default.
  vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => opened.has(id));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
});
// The config data and the running fight are global. A fight left with `enterScene` set would make
// a later elimination push skip its request.
afterEach(() => {
  ConfigLoader._data = undefined;
  RuntimeGlobals.SERVER_FIGHT = undefined as never;
  vi.restoreAllMocks();
});

describe("the stage", () => {
  it.each([
    [0, 0],
    [-2, 1],
    [-1, 2],
    [1, 3],
    [3, 3],
    [7, 3],
  ])("state %i shows stage %i", async (state, shown) => {
    const { vm } = await loaded({ state });
    expect(vm.gameState).toBe(shown);
  });

  // `real` 0 raises MATCH_BREAK inside the push itself, while STATE_CHANGE waits on the engine
  // timer, so the clock has to be moved before the second event appears.
  it("a stage push merges, stops matching when nothing runs and tells the windows 200 ms later", async () => {
    const { m } = await loaded({ state: -1, real: -1 });
    const log = eventLog("MATCH_BREAK", "STATE_CHANGE");
    net.push(ApocalypseMsg.STATE_PUSH, { state: 1, real: 0, round: 1 });
    expect([m.state, m.round]).toEqual([1, 1]);
    expect(log.map((e) => e.name)).toEqual(["MATCH_BREAK"]);
    engine.timer.update(200);
    expect(log.map((e) => e.name)).toEqual(["MATCH_BREAK", "STATE_CHANGE"]);
  });

  it("counts both count-downs down and never below 0", async () => {
    const { m } = await loaded({ nextCd: 1500, cd: 500 });
    m.onFixedUpdate(1000);
    expect([m.nextCd, m.cd]).toEqual([500, 0]);
    m.onFixedUpdate(1000);
    expect([m.nextCd, m.cd]).toEqual([0, 0]);
  });
});

describe("red dots", () => {
  // Bodies set `real` and `state` separately because the dots read different ones: sign-up reads
  // `real`, an award to take reads `state`. In the award case `use` 3 meets the thresholds 3 and 1
  // of the type 1 rows, so the dot is on though `times` is 0.
  it.each([
    ["sign-up open, not signed", { real: -2, state: -2 }, "signUpRed", true],
    ["sign-up open, signed", { real: -2, state: -2, rgs: 1 }, "signUpRed", false],
    ["point race with fights left", { real: -1, state: -1, rgs: 1, times: 2 }, "pointRaceRed", true],
    [
      "point race without fights, an award to take",
      { real: -1, state: -1, rgs: 1, times: 0, use: 3 },
      "pointRaceRed",
      true,
    ],
    ["point race without fights or awards", { real: -1, state: -1, rgs: 1, times: 0 }, "pointRaceRed", false],
    ["worship after the season", { state: 0, fbc: 0, ids: [1] }, "popRed", true],
    ["worship with no zones", { state: 0, fbc: 0, ids: [] }, "popRed", false],
    ["worship already given", { state: 0, fbc: 1, ids: [1] }, "popRed", false],
    ["worship at the fought final", { state: 3, real: 3, round: 14, fbc: 0, ids: [1] }, "popRed", true],
    ["worship before the final", { state: 3, real: 3, round: 13, fbc: 0, ids: [1] }, "popRed", false],
  ])("%s", async (_n, body, dot, red) => {
    const { vm } = await loaded(body);
    expect(vm[dot as "signUpRed" | "pointRaceRed" | "popRed"]).toBe(red);
  });

  it.each([
    ["supports open", { gn: 2, real: 1 }, 2],
    ["no supports left", { gn: 0, real: 1 }, 0],
    ["supports closed", { gn: 2, real: 2 }, 0],
  ])("counts unsupported fighters of full pairs: %s", async (_n, body, count) => {
    // With 2 and 6 already supported, round 1 adds fighter 1 and round 2 adds fighter 4, while
    // fighter 3 is skipped for having no opponent. That makes 2.
    const result = {
      5: {
        1: [
          [fighter(1), fighter(2)],
          [fighter(3), {}],
        ],
        2: [[fighter(4), fighter(6)]],
      },
    };
    const { vm } = await loaded({ state: 1, result, guess: [2, 6], ...body });
    expect(vm.getZoneSupport(5)).toBe(count);
    expect(vm.supportRed).toBe(count > 0);
    expect(vm.eliminationRaceRed).toBe(count > 0);
  });
});

describe("lists", () => {
  it("participation awards: claimable first, taken last, reached at exactly the threshold", async () => {
    // `use` 3 exactly meets row 1, `score` 40 is short of the 100 of row 2, and `drd` marks row 3
    // as taken although its threshold is met too.
    const { vm } = await loaded({ use: 3, score: 40, drd: [3] });
    expect(vm.getAttendAwardArray().map((a) => [a.id, a.state])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(vm.getAttendAwardArray()[1]?.desc).toBe("{19519}");
  });

  it("final awards by id, the point rank by rank then wins, and always 29 zone ranks", async () => {
    const { m, vm } = await loaded({});
    expect(vm.getFinalAwardArray().map((a) => a.rank)).toEqual(["1,1", "2,3"]);
    // Fighter 2 leads with rank 1. Fighters 3 and 1 share rank 2, so 5 wins go before 1.
    m.pointRankData = {
      as: [
        { i: 1, r: 2, gbWin: 1 },
        { i: 2, r: 1 },
        { i: 3, r: 2, gbWin: 5 },
      ],
    };
    expect(vm.getRankArray().map((r) => r.aid)).toEqual([2, 3, 1]);
    m.zoneRankData = { as: [{ i: 9, r: 5, n: "Zed", score: 1200 }] };
    // Ranks 4 to 32 make 29 entries; the row of rank 5 lands at index 1.
    const zone = vm.getZoneRankArray();
    expect(zone).toHaveLength(29);
    expect([zone[0], zone[1]?.aname]).toEqual([{ rank: 4 }, "Zed"]);
  });

  it("the bracket puts full pairs first, marks a bye and names the winner", async () => {
    const result = {
      5: {
        2: [
          [fighter(3), {}],
          [fighter(1, 0), fighter(2, 1)],
          [{}, {}],
        ],
      },
    };
    // The full pair moves from second to first, and fighter 2 wins by `result` 1. Round 2 is not
    // the last knockout id, so `showgj` is false. The bye and the empty pair follow with `sort` 2
    // and 3.
    const { vm } = await loaded({ result, round: 2 });
    const b = vm.getGroupBattle(5, 2);
    expect(b.map((e) => e.sort)).toEqual([1, 2, 3]);
    expect(b[0]?.wininfo).toMatchObject({ state: 3, aid: 2, showgj: false });
    expect(b[1]?.ainfo2).toEqual({ state: 2 });
    expect(b[2]?.ainfo1).toEqual({ state: 1 });
    expect(vm.getEliminateArray(5)).toHaveLength(2);
  });
});

describe("requests and pushes", () => {
  it("a support push before any list starts the list, later ones merge by fighter", async () => {
    const { m } = await loaded({});
    net.push(ApocalypseMsg.DATA_PUSH, { ug: { k: 7, v: 1 } });
    net.push(ApocalypseMsg.DATA_PUSH, { ug: { k: 8, v: 2 } });
    net.push(ApocalypseMsg.DATA_PUSH, { ug: { k: 7, v: 4 } });
    expect([m.getAvatarSupport(7), m.getAvatarSupport(8), m.getAvatarSupport(9)]).toEqual([4, 2, 0]);
  });

  it("a match refusal stops the matching", async () => {
    const { m } = await loaded({});
    const log = eventLog("MATCH_BREAK");
    net.replies.set(ApocalypseMsg.MATCH, { vo: { ahead: { n: "Foe" } } });
    expect(await m.matchReq()).toBe(true);
    expect(m.vo?.ahead?.n).toBe("Foe");
    // `matchReq` reads the reply's head, so the refusal is faked at `send` with state 500. The
    // accepted call before it raised nothing, hence one log entry.
    vi.spyOn(socket, "send").mockResolvedValue({
      head: { protoType: 7553, len: 0, pid: 0, ver: 0, state: 500 },
      body: {},
    });
    expect(await m.matchReq()).toBe(false);
    expect(log).toHaveLength(1);
  });

  it("the elimination push enters the fight unless a fight scene is already entered", async () => {
    const { m } = await loaded({});
    const started = eventLog("START_SERVER_FIGHT");
    net.replies.set(ApocalypseMsg.ELIMINATION_FIGHT, { bv: { sl: 67 } });
    RuntimeGlobals.SERVER_FIGHT = { enterScene: true } as never;
    net.push(ApocalypseMsg.ELIMINATION_PUSH, { round: 3 });
    await Promise.resolve();
    expect(net.of(ApocalypseMsg.ELIMINATION_FIGHT)).toHaveLength(0);
    RuntimeGlobals.SERVER_FIGHT = undefined as never;
    net.push(ApocalypseMsg.ELIMINATION_PUSH, { round: 3 });
    // The push does not wait for its request, so several microtask turns have to pass before the
    // reply has raised the event.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(started[0]?.args).toEqual([{ sl: 67 }]);
    expect(m.round).toBe(3);
  });

  it("the rank push asks for the point rank only while the point race tab is open", async () => {
    const { m } = await loaded({});
    net.replies.set(ApocalypseMsg.LOOK_RANK, { as: [{ i: 1, r: 1 }] });
    net.push(ApocalypseMsg.RANK_PUSH, { score: 5 });
    expect(net.of(ApocalypseMsg.LOOK_RANK)).toHaveLength(0);
    // 17502 is the window id the model checks; until it is added, a push merges its score and
    // sends nothing.
    opened.add(17502);
    const log = eventLog("REFRESH_POINT_RANK");
    net.push(ApocalypseMsg.RANK_PUSH, { score: 6 });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(net.of(ApocalypseMsg.LOOK_RANK)[0]?.body).toEqual({ key: POINT_RANK, currPage: 1, size: 500 });
    expect([log.length, m.pointRankData?.as?.length]).toEqual([1, 1]);
  });
});
