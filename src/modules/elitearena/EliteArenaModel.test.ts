/*
 * Exercises the elite arena's config rules, model, view model and row helpers on fixed tables,
 * with a manual clock and a fake server. Load, refresh and top-list answers are taken from
 * net.replies, while a challenge goes through the stubbed socket.send, which logs the request and
 * answers with replyState and replyBody. Window openings are collected in opened instead of being
 * carried out. A test therefore puts its replies in place first and then acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import * as effects from "../../common/EffectFly.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine, useManualWallClock } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import { EliteArenaConfig } from "./EliteArenaConfig.ts";
import { ArenaMsg, EliteArenaModel } from "./EliteArenaModel.ts";
import { EliteArenaViewModel } from "./EliteArenaViewModel.ts";
import { rankCell } from "./item/EliteArenaRankItem.ts";
import { recordLook, recordTime } from "./item/EliteArenaRecordItem.ts";

let net: FakeServer;
let opened: [number, unknown][];
/**
 * State and body of the stubbed send's answer. They are read when a send happens, so a test may
 * change them after loading its model.
 */
let replyState: number;
let replyBody: Record<string, unknown>;

function store(): EliteArenaModel {
  return EliteArenaModel.create(fakeRoot());
}

async function loaded(body: Record<string, unknown>): Promise<EliteArenaModel> {
  net.replies.set(ArenaMsg.LOAD, body);
  const m = store();
  await m.loadData();
  return m;
}

/**
 * Opponents 1 to 3 at ranks 10, 20 and 30. challengeReq takes a position in this list, so 0
 * challenges aid 1.
 */
const OPS = [1, 2, 3].map((aid) => ({ aid, rank: aid * 10, actor: { n: `p${aid}` } }));

let ticker: ManualTicker;
beforeEach(() => {
  // The wall clock starts at 1,000,000 and moves with the ticker, so cooldowns run down only when
  // a test advances frames.
  ticker = resetEngine(new ManualTime());
  useManualWallClock(ticker, 1_000_000);
  // The first clearing costs 100 of item 2 and the second 200. The rank tiers end at 10, which
  // leaves rank 11 without a reward.
  useTables({
    arena_init: {
      challengeNum: 5,
      challengeCD: 600,
      consume: "1,2:100;2,2:200",
      recordNum: 2,
      conditionRank: 100,
      price: "2:30",
    },
    arena_rank: {
      1: { ranks: "1-1", rankgift: "3:500;2:10" },
      2: { ranks: "2-2", rankgift: "3:400" },
      3: { ranks: "3-3", rankgift: "3:300" },
      4: { ranks: "4-10", rankgift: "3:100" },
    },
    vip_svip: { 1: { arenanum: 3, level: 1 }, 2: { arenanum: 5, level: 2 } },
  });
  net = new FakeServer();
  replyState = 200;
  replyBody = {};
  vi.spyOn(socket, "send").mockImplementation(async (id, body) => {
    net.sent.push({ id, body: (body ?? {}) as Record<string, unknown>, kind: "send" });
    return { head: { protoType: id, len: 0, pid: 0, ver: 0, state: replyState }, body: replyBody };
  });
  opened = [];
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  // The view model is a singleton, so it is dropped here to keep one test's state out of the next.
  EliteArenaViewModel.instance = undefined;
});
afterEach(() => {
  // The tables are dropped by hand because restoring the mocks only undoes the spies.
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

describe("elite arena rules", () => {
  it("the cooldown's clearing costs its step's count in proportion to the time left, the last step after", async () => {
    const m = await loaded({ ccd: 300_000, cct: 0 });
    // 300,000 ms is half of the 600-second cooldown, so the first step's 100 becomes 50. After one
    // clearing, half of the second step's 200 gives 100.
    expect(m.getChallengeCdCost()).toEqual({ k: 2, v: 50 });
    m.cct = 1;
    expect(m.getChallengeCdCost()).toEqual({ k: 2, v: 100 });
    // A sixth clearing has no step of its own, so the last step's 200 applies, again halved.
    m.cct = 5;
    expect(m.getChallengeCdCost()).toEqual({ k: 2, v: 100 });
    // Now 150,000 ms are left, a quarter of the cooldown, and a quarter of 200 is 50.
    ticker.frames(1, 150_000);
    expect([m.getChallengeLeftCd(), m.getChallengeCdCost()?.v]).toEqual([150_000, 50]);
  });

  // Challenges left are the daily 5 plus those bought minus those used: 5 + 2 - 6 leaves 1 and a
  // red dot, 5 + 2 - 7 leaves none.
  it.each([
    [0, 0, 5, true],
    [2, 7, 0, false],
    [2, 6, 1, true],
  ])("with %i bought and %i used, %i are left (red dot %s)", async (bt, ct, left, red) => {
    const m = await loaded({ bt, ct });
    expect([m.getLeftChallengeTimes(), m.red]).toEqual([left, red]);
  });

  it.each([
    [0, []],
    [
      1,
      [
        { k: 3, v: 500 },
        { k: 2, v: 10 },
      ],
    ],
    [7, [{ k: 3, v: 100 }]],
    [11, []],
  ])("rank %i is rewarded %j", (rank, out) => {
    expect(EliteArenaConfig.getRankRewards(rank)).toEqual(out);
  });

  it("keeps the newest records only, and names the top list's first rows", async () => {
    const m = await loaded({ re: [{ win: 1, now: 3, old: 5, opN: "a" }] });
    m.fightEndUpdate({ win: 0, nrvo: { win: 0, now: 4, old: 3, opN: "b" }, ccd: 60_000 });
    m.fightEndUpdate({ win: 0, nrvo: { win: 0, now: 5, old: 4, opN: "c" } });
    // recordNum is 2, so of the three records the loaded one, "a", drops out, and the newest comes
    // first.
    expect(m.getRecordListData().map((r) => r.name)).toEqual(["c", "b"]);
    // The second fight's result carries no ccd, so the cooldown set by the first one stands.
    expect(m.getChallengeLeftCd()).toBe(60_000);
    net.replies.set(ArenaMsg.TOP, { list: [{ actor: { n: "Top" } }, { actor: { n: "Second" } }] });
    const events = eventLog("ELITE_ARENA_TOP_X");
    await m.getRankInfoReq(3);
    expect(events).toHaveLength(1);
    // There is one row for each rank tier, not for each player: two names fill the first two tiers
    // and the others stay blank.
    expect(m.getRankListData()).toEqual([
      { first: 1, last: 1, name: "Top" },
      { first: 2, last: 2, name: "Second" },
      { first: 3, last: 3, name: "" },
      { first: 4, last: 10, name: "" },
    ]);
  });
});

describe("elite arena challenge", () => {
  it("no challenges left opens the buy dialog; a cooldown tells so; neither sends", async () => {
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    const m = await loaded({ ops: OPS, ct: 5 });
    const vm = EliteArenaViewModel.Inst();
    await vm.challengeReq(0);
    expect(opened).toEqual([[91018, { type: 1 }]]);
    // The challenges are given back, so that only the cooldown, marked as loaded at this moment,
    // can stop the second try.
    m.ct = 0;
    m.ccd = 10_000;
    m.ccdLoadTime = engine.wallClock.now();
    await vm.challengeReq(0);
    expect(toast).toHaveBeenCalledWith("{2330}");
    expect(net.of(ArenaMsg.CHALLENGE)).toEqual([]);
  });

  it("a quick victory shows the banner, then the result, and refreshes the opponents", async () => {
    vi.spyOn(effects, "avatarUpgradeEff").mockReturnValue({} as never);
    const m = await loaded({ ops: OPS, mr: 20, maxr: 15 });
    replyBody = {
      ct: 1,
      maxr: 10,
      fast: 1,
      nrvo: { win: 1, now: 10, old: 20, opN: "p1" },
      ob: [{ k: 3, v: 5 }],
    };
    net.replies.set(ArenaMsg.REFRESH, { ops: OPS.slice(1), mr: 10 });
    await EliteArenaViewModel.Inst().challengeReq(0);
    expect(net.of(ArenaMsg.CHALLENGE)[0]?.body).toEqual({ target: 1, fast: 1 });
    // The model has already taken over the reply, but no window is open yet: the result waits for
    // the banner and appears once the clock moves on.
    expect([m.ct, m.maxr, m.re.length, opened]).toEqual([1, 10, 1, []]);
    ticker.frames(1, 1450);
    expect(opened).toEqual([
      [91057, { sl: 13, isWin: true, rank: 10, maxRank: 10, ob: [{ k: 3, v: 5 }], notClearBattle: true }],
    ]);
    expect(m.getOppoVos()).toHaveLength(2);
  });

  it("a refused challenge changes nothing; an out-of-date list is replaced", async () => {
    const lines = consoleLines();
    const m = await loaded({ ops: OPS, ct: 1 });
    replyState = 401;
    // The refused reply carries a different ct on purpose; the model must keep the 1 it was loaded
    // with.
    replyBody = { ct: 4 };
    net.replies.set(ArenaMsg.REFRESH, { ops: OPS.slice(0, 1) });
    const events = eventLog("START_SERVER_FIGHT");
    expect(await EliteArenaViewModel.Inst().challengeReq(1)).toBeNull();
    // Gives pending promise work a turn, so that the refreshed list is in place before the checks.
    await Promise.resolve();
    expect([m.ct, m.getOppoVos().length, events]).toEqual([1, 1, []]);
    expect(lines()).toEqual(["elite arena: challenge 4496 refused with 401"]);
  });

  it("a played challenge starts its fight", async () => {
    await loaded({ ops: OPS });
    // With bv and without fast in the reply, the fight is played out, and bv becomes the argument
    // of the start event.
    replyBody = { ct: 1, bv: { sl: 13 } };
    const events = eventLog("START_SERVER_FIGHT");
    await EliteArenaViewModel.Inst().challengeReq(2);
    expect(events.map((e) => e.args)).toEqual([[{ sl: 13 }]]);
  });
});

describe("elite arena rows", () => {
  // Single ranks 1 and 3 show a medal, the single rank 4 its number and the span 4 to 10 a text,
  // while a span starting at 2 shows neither.
  it.each([
    [{ first: 1, last: 1, name: "" }, "com/scattered/img_phb_pm1.png", ""],
    [{ first: 3, last: 3, name: "" }, "com/scattered/img_phb_pm3.png", ""],
    [{ first: 4, last: 4, name: "" }, "", "4"],
    [{ first: 4, last: 10, name: "" }, "", "{2312}"],
    [{ first: 2, last: 10, name: "" }, "", ""],
  ])("a top-list row of %j shows medal %s and rank %s", (e, medal, rank) => {
    expect(rankCell(e)).toEqual({ medal, text: rank });
  });

  // A smaller rank number is better, so 5 to 3 is a rise and 5 to 6 a fall; an unchanged rank has
  // no arrow, whether won or lost.
  it.each([
    [{ win: true, now: 3, old: 5 }, "arena/clip_djc_sheng.png", "com/img_szts.png", "{2323}"],
    [{ win: true, now: 5, old: 5 }, "arena/clip_djc_sheng.png", "", "{2337}"],
    [{ win: false, now: 6, old: 5 }, "arena/clip_djc_bai.png", "arena/img_djc_xj.png", "{2325}"],
    [{ win: false, now: 5, old: 5 }, "arena/clip_djc_bai.png", "", "{2324}"],
  ])("a record %j shows %s, arrow %s and text %s", (r, result, arrow, desc) => {
    const clip = r.win ? "arena/clip_djc_pms.png" : "arena/clip_djc_pmj.png";
    expect(recordLook({ ...r, name: "x", time: 0 })).toEqual({ result, clip, arrow, desc });
  });

  it("writes a record's time without leading zeros", () => {
    // The Date constructor counts months from 0, so the 0 here is written as month 1.
    expect(recordTime(new Date(2026, 0, 5, 7, 3).getTime())).toBe("2026/1/5 7:3");
  });
});
