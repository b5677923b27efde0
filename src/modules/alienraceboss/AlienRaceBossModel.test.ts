/*
 * Runs the alien race boss config and model against in-memory tables, a fake server and a
 * hand-moved clock. A test loads a model from a chosen reply, then calls its methods or pushes
 * news, and checks the merged data, the stage events and the windows that would have opened.
 * Refusals are made by replacing a single socket.send reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import { AlienRaceBossConfig, helpRewardByPlace } from "./AlienRaceBossConfig.ts";
import { AlienRaceBossModel, AlienRaceBossMsg as M } from "./AlienRaceBossModel.ts";
import { AlienRaceBossViewModel } from "./AlienRaceBossViewModel.ts";

let net: FakeServer;
let opened: [number, unknown][];
/**
 * Item counts by id, read by the getCount mock. The object is shared by the tests, so beforeEach
 * empties it key by key.
 */
const owned: Record<number, number> = {};
const ME = 77;

beforeEach(() => {
  resetEngine(new ManualTime());
  // For type 1, ranks 2-3 and 3-3 overlap at place 3; type 2 covers place 5 only. helpNum 2 is the
  // support count from which ordinary news is dropped, and stayTime 8 lets a tip wait 8000 ms.
  useTables({
    alienboss_init: { helpNum: "2", stayTime: "8", blankTime: "30" },
    alienboss_boss: {
      1: { id: 1, cousume: "500:1", num: 3, helpreward: "1-1,1:5|2-3,1:2" },
      2: { id: 2, cousume: "500:5", num: 5, helpreward: "" },
    },
    alienboss_rank: {
      1: { id: 1, type: 1, rank: "1-1", reward: "1:3", cousume: "a" },
      2: { id: 2, type: 1, rank: "2-3", reward: "1:2", cousume: "b" },
      3: { id: 3, type: 1, rank: "3-3", reward: "1:1", cousume: "c" },
      4: { id: 4, type: 2, rank: "5-5", reward: "1:1", cousume: "d" },
    },
    alienboss_reward: {
      1: { id: 1, type: 1, num: 3, reward: "1:1" },
      2: { id: 2, type: 2, num: 2, reward: "1:1" },
    },
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  AlienRaceBossConfig.instance = undefined;
  for (const k of Object.keys(owned)) delete owned[Number(k)];
  vi.spyOn(ItemConfig.prototype, "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
  net = new FakeServer();
  opened = [];
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
});
afterEach(() => {
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

/**
 * The reply must be registered before loadData asks for it. loadData also adds the news listener,
 * so pushes reach the model only after this.
 */
async function loaded(body: Record<string, unknown>): Promise<AlienRaceBossModel> {
  net.replies.set(M.LOAD, body);
  const m = AlienRaceBossModel.create(fakeRoot({ avatar: standIn<AvatarModel>({ id: ME }) }));
  await m.loadData();
  AlienRaceBossViewModel.Inst().storeOverride = m;
  return m;
}

/**
 * res5172 and res5176 read head.state themselves, so a refusal needs a whole reply, not just a
 * body; 200 is the accepted state.
 */
function stateReply(id: number, state: number, body: unknown = {}) {
  return { head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body };
}

describe("the alien race boss tables", () => {
  // Row 2-3 puts "b" at places 2 and 3, then row 3-3 overwrites place 3 with "c", so row order
  // matters. Index 3 of type 2 is place 4, just below its only row.
  it("spreads rewards over places, a later row winning a place; uncovered places stay empty", () => {
    const info = AlienRaceBossConfig.Inst().getRankInfoByType(1);
    expect(info.map((i) => i?.cousume)).toEqual(["a", "b", "c"]);
    expect(AlienRaceBossConfig.Inst().getRankInfoByType(2)[3]).toBeUndefined();
    expect([...helpRewardByPlace("1-1,1:5|2-3,1:2").entries()]).toEqual([
      [1, "1:5"],
      [2, "1:2"],
      [3, "1:2"],
    ]);
  });
});

describe("the alien race boss store", () => {
  // Each red case has one cause. One item 500 pays for kind 1 but not for kind 2, which costs 5,
  // and cn 3 adds nothing because 3 is in cg. In the last case dn 2 reaches the type 2 row's num 2
  // while dg is empty.
  it.each([
    ["nothing", {}, {}, false],
    ["kind 1 affordable, every task claimed", { cn: 3, cg: [3] }, { 500: 1 }, true],
    ["a support red dot", { rd: [2] }, {}, true],
    ["a task reached and unclaimed", { dn: 2, dg: [] }, {}, true],
  ])("red dot with %s", async (_n, body, items, red) => {
    Object.assign(owned, items);
    const m = await loaded(body);
    expect(m.red).toBe(red);
  });

  it("summons once while a summon is pending, and a refusal ends the automatic challenge", async () => {
    const m = await loaded({});
    const fights = eventLog("START_SERVER_FIGHT", "RES_5172_FAIL");
    net.replies.set(M.SUMMON, { cid: 9, bty: 1, bv: { sl: 37 } });
    // Both calls start before either reply arrives, so the second must share the pending request;
    // two sends would also start two fights.
    await Promise.all([m.res5172(1), m.res5172(1)]);
    expect(net.sent.filter((s) => s.id === M.SUMMON)).toHaveLength(1);
    expect([fights.map((f) => f.name), m.data?.cid]).toEqual([["START_SERVER_FIGHT"], 9]);
    m.tickType = 1;
    // This reply serves one send only. State 301 is refused, so its cid 10 must not be merged and
    // 9 stays.
    vi.spyOn(socket, "send").mockResolvedValueOnce(stateReply(M.SUMMON, 301, { cid: 10 }));
    await m.res5172(1);
    expect([m.tickType, m.data?.cid, fights.at(-1)?.name]).toEqual([0, 9, "RES_5172_FAIL"]);
  });

  it("joins a boss only on an accepted reply; a stale list reloads the kind loaded last", async () => {
    const m = await loaded({});
    const fights = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.LIST, { lbs: [] });
    // Sets supportType to 2, so the reload after state 544 must ask for ty 2, not the initial 1.
    await m.res5177(2);
    vi.spyOn(socket, "send").mockResolvedValueOnce(stateReply(M.SUPPORT, 544, { bv: { sl: 37 } }));
    // The reload isn't awaited by res5176, but it starts its fetch before res5176 returns, so the
    // list request can be checked right away.
    await m.res5176(5);
    expect(net.sent.at(-1)).toMatchObject({ id: M.LIST, body: { ty: 2 } });
    // The body carries bv, yet a refused state must not start a fight from it.
    vi.spyOn(socket, "send").mockResolvedValueOnce(stateReply(M.SUPPORT, 301, { bv: { sl: 37 } }));
    await m.res5176(5);
    expect(fights).toHaveLength(0);
    net.replies.set(M.SUPPORT, { cid: 5, bv: { sl: 37 } });
    await m.res5176(5);
    expect(fights).toHaveLength(1);
    expect(ViewMgr.close).toHaveBeenCalledWith(91587);
  });

  it("keeps the automatic challenge after a win only", async () => {
    const m = await loaded({});
    m.tickType = 2;
    m.fightEndUpdate({ w: 1 });
    expect(m.tickType).toBe(2);
    m.fightEndUpdate({ w: 0 });
    expect(m.tickType).toBe(0);
  });
});

describe("the boss news tips", () => {
  // With sn 2 equal to helpNum 2, news of tp 1 is dropped while tp 2 still passes. The own boss is
  // dropped by tcli, whatever its tp.
  it("queues no tip of the own boss, none of ordinary bosses once supports run out, and holds tips while silenced", async () => {
    const m = await loaded({ sn: 2 });
    net.push(M.NEWS_PUSH, { tp: 2, cln: "Me", tcli: ME });
    net.push(M.NEWS_PUSH, { tp: 1, cln: "Rowan", tcli: 5 });
    expect(opened).toEqual([]);
    net.push(M.NEWS_PUSH, { tp: 2, cln: "Rowan", tcli: 5 });
    expect(opened).toEqual([[91591, { tp: 2, cln: "Rowan", time: 0 }]]);
    // A second tip waits for the first to close; silence holds it back until it runs out.
    net.push(M.NEWS_PUSH, { tp: 2, cln: "Isolde", tcli: 6 });
    // Clearing the flag by hand stands for the first tip closing; only blankTime then holds the
    // second back.
    m.isShowTips = false;
    m.blankTime = 30_000;
    m.testBossTips();
    expect(opened).toHaveLength(1);
    // This lowers blankTime from 30000 to 0 but leaves the engine clock alone, so the waiting tip
    // hasn't aged past its 8000 ms.
    m.onFixedUpdate(30_000);
    m.testBossTips();
    expect(opened.at(-1)?.[1]).toMatchObject({ cln: "Isolde" });
  });

  it("drops tips older than their stay", async () => {
    const m = await loaded({});
    // Pushed straight into the queue to choose the times. At 9000 the first tip is 9000 ms old,
    // over the limit of 8000, and is skipped; the second is 2000 ms old and is shown by the same
    // call.
    m.tipsArr.push({ tp: 2, cln: "Old", time: 0 }, { tp: 1, cln: "New", time: 7000 });
    engine.timer.update(9000);
    m.testBossTips();
    expect(opened).toEqual([[91591, { tp: 1, cln: "New", time: 7000 }]]);
  });
});
