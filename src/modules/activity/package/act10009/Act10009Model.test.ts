/*
 * Drives the treasure hunt model with faked server replies: each test loads a record through
 * listed(), then reads a derived value or runs a request, refresh or tick, and checks the record,
 * events and windows. The model, held counts and recorders are shared variables that beforeEach
 * sets anew. Draws are faked at socket.send and reject when refused; the other requests go through
 * answerFetch, and the model logs their refusals instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { Act10009Event } from "../../../../data/ActivityEvent.ts";
import { answerFetch, freshSingletons, heldItems, LOOKUP_TABLES } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../../data/SystemOpenConfig.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { type ActivityWorld, activityWorld, message, record, watchRaised } from "../../activityTestKit.ts";
import {
  type Act10009Model,
  HUNT_BATCH,
  HUNT_CRS_UPDATE,
  HUNT_HS_UPDATE,
  HUNT_MSG,
  HUNT_WINDOW,
} from "./Act10009Model.ts";

const KEY1 = 100101;
const KEY3 = 100103;
const RUNE_COIN = 100200;
const pair = (k: number, v: number) => ({ k, v });
/**
 * Costs stand under their draw counts at one key a draw: settings(3, KEY3, 30) gives 1, 10 and 30
 * keys. The red dot compares held keys with the entry under 10.
 */
const settings = (ty: number, key: number, max = 50) => ({
  ty,
  name: `hunt ${ty}`,
  co: { 1: pair(key, 1), 10: pair(key, 10), [max]: pair(key, max) },
  ten: 9,
  ff: 8,
  l: 100,
});

/** A hunt whose every red-dot condition is off: empty warehouse, no keys, free draws used, nothing to claim. */
const QUIET = {
  bts: { 1: settings(1, KEY1), 3: settings(3, KEY3, 30) },
  pts: {},
  ts: { 1: 0, 3: 0 },
  tft: [1, 3],
  tf: [],
  rrs: {},
  crs: {},
  nr: {},
  hs: {},
  tips: [],
  bs: [],
  tws: { 1: [{ num: 10, rw: [pair(2, 100)], ty: 1 }], 3: [{ num: 50, rw: [pair(2, 500)], ty: 3 }] },
  tc: { 1: 9, 3: 0 },
  hg: { 1: [] },
  em: { 1: 3600, 3: 0 },
  ets: { 7: { id: 7, ty: 3, p: pair(300001, 1), in: pair(RUNE_COIN, 40) } },
  atmp: { name: "Hunt", otherParam: "200,1" },
};

let w: ActivityWorld;
let m: Act10009Model;
let counts: Record<number, number>;
let events: [string, unknown][];
let opened: [number, unknown][];

function listed(extra: Record<string, unknown> = {}): Act10009Model {
  // The clone keeps the model's writes out of the shared QUIET record. Extra fields replace whole
  // top-level entries: tc { 1: 10 } also drops type 3's count.
  m.initData(record(10009, structuredClone({ ...QUIET, ...extra })));
  return m;
}

beforeEach(() => {
  w = activityWorld([], undefined, LOOKUP_TABLES);
  freshSingletons(ItemConfig, SystemOpenConfig);
  counts = heldItems({});
  m = w.acts.getModel(10009)!;
  ({ events, opened } = watchRaised());
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("Act10009Model red dots", () => {
  it("is quiet with every condition off", () => {
    listed();
    expect(m.reddotNum).toBe(0);
    expect(m.hsRed).toBe(false);
  });

  // Each row turns on one condition of the quiet record. The expected value is 1 because reddotNum
  // is a flag that returns at the first condition met, not a count of them.
  it.each<[string, Record<string, unknown>, Record<number, number>]>([
    ["the warehouse holds an item", { hs: { 300001: 1 } }, {}],
    ["the keys of ten draws are held", {}, { [KEY1]: 10 }],
    ["a free draw is unused", { tft: [1] }, {}],
    ["a reminded exchange row is affordable", { tips: [7] }, { [RUNE_COIN]: 40 }],
    ["a rebate tier is reached", { tc: { 1: 10 } }, {}],
  ])("lights when %s", (_name, extra, held) => {
    listed(extra);
    Object.assign(counts, held);
    expect(m.reddotNum).toBe(1);
  });

  it("ignores a locked page's free draw and keys, and type 2's rebate", () => {
    // 3303 stands at index 2 of the page ids, so type 3 is the locked one. Its free draw is unused
    // and its 30 keys would pay for ten draws, yet the loop skips it.
    vi.spyOn(SystemOpenConfig.Inst(), "checkLinkSystem").mockImplementation((id) => id !== 3303);
    listed({
      bts: { ...QUIET.bts, 2: settings(2, 100102) },
      tft: [1, 2],
      tws: { 2: [{ num: 1, rw: [], ty: 2 }] },
      tc: { 2: 5 },
    });
    counts[KEY3] = 30;
    // Type 2 has a claimable tier, 5 draws against 1, but reddotNum asks only types 1, 3, 4, 5 and
    // 6 about rebates.
    expect(m.getXunBaoFanLiRed(2)).toBe(true);
    expect(m.reddotNum).toBe(0);
  });

  // A tier is reached at equality, and the claimed check comes before the count. Claimed tiers are
  // listed by their num, not their position, so hg [10] turns off the tier of 10 draws.
  it.each([
    ["no tiers for the type", {}, { 1: 99 }, [], false],
    ["a tier whose num equals tc", { 1: [{ num: 10, rw: [], ty: 1 }] }, { 1: 10 }, [], true],
    ["one short", { 1: [{ num: 10, rw: [], ty: 1 }] }, { 1: 9 }, [], false],
    ["reached but claimed", { 1: [{ num: 10, rw: [], ty: 1 }] }, { 1: 10 }, [10], false],
  ])("rebate red with %s", (_n, tws, tc, hg, red) => {
    listed({ tws, tc, hg: { 1: hg } });
    expect(m.getXunBaoFanLiRed(1)).toBe(red);
  });
});

describe("Act10009Model draw", () => {
  const draw = (body: Record<string, unknown>) =>
    vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, body));

  it("adds rewards to the warehouse, one entry per item, and opens result, big reward and flight in order", async () => {
    listed({ hs: { 300001: 2 }, tft: [] });
    const sent = draw({
      ty: 1,
      sc: 12,
      ft: 1,
      bs: [pair(300009, 1)],
      nr: [{ n: "Ann", i: pair(300009, 1) }],
      sr: [pair(300001, 1), pair(300001, 3), pair(300009, 1)],
      cd: 5,
      rc: 19,
    });
    await m.xunbaoActivityRewardReq(1, 10);
    expect(sent).toHaveBeenCalledWith(HUNT_MSG.DRAW, { ty: 1, times: 10 });
    // The reply names 300001 twice, so its count runs 2 + 1 + 3 = 6 under one key.
    expect(m.hs).toEqual({ 300001: 6, 300009: 1 });
    expect(m.hsFlag).toBe(true);
    expect(m.ts[1]).toBe(12);
    expect(m.tft).toEqual([1]);
    expect(m.records("rrs", 1)).toEqual([{ n: "Ann", i: pair(300009, 1) }]);
    expect(m.tc[1]).toBe(19);
    expect(m.observertemp).toBe(2);
    expect(m.downTime).toBe(5);
    // Three rewards open the result window, where a single one would be a toast. The non-empty bs
    // adds the big reward window, and the flight comes last because the batch is queued first.
    expect(opened.map(([id]) => id)).toEqual([
      HUNT_WINDOW.RESULT,
      HUNT_WINDOW.BIG_REWARD,
      HUNT_WINDOW.FLIGHT,
    ]);
    expect(events.map(([e]) => e)).toEqual([HUNT_HS_UPDATE, HUNT_BATCH]);
    expect(m.getAniArr).toHaveLength(1);
  });

  it("shows one reward as a toast and the flight only, and lists the used free draw once", async () => {
    listed({ tft: [1] });
    draw({ ty: 3, sc: 1, ft: 1, sr: [pair(300001, 1)], rc: 1 });
    await m.xunbaoActivityRewardReq(3, 1);
    await m.xunbaoActivityRewardReq(3, 1);
    expect(m.tft).toEqual([1, 3]);
    expect(ItemHelper.showItems).toHaveBeenCalledTimes(2);
    // The flight is requested again because the recorded call does not mark the window as open.
    // The reply has no bs, so the record's empty list stands and no big reward window opens.
    expect(opened.map(([id]) => id)).toEqual([HUNT_WINDOW.FLIGHT, HUNT_WINDOW.FLIGHT]);
    expect(m.getAniArr).toHaveLength(2);
  });

  it("changes nothing and opens nothing on a refused draw", async () => {
    listed();
    // The refused reply still carries a reward, so merging it before checking the state would show
    // up in hs.
    vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, { sr: [pair(1, 1)] }, 501));
    await expect(m.xunbaoActivityRewardReq(1, 10)).rejects.toBeDefined();
    expect(m.hs).toEqual({});
    expect(m.observertemp).toBe(1);
    expect(opened).toEqual([]);
  });
});

describe("Act10009Model other requests", () => {
  it("takes everything out: the reply's hs replaces the warehouse and the red dot clears", async () => {
    listed({ hs: { 300001: 2 } });
    // Set by hand because the flag alone keeps the warehouse dot lit, even when the reply empties
    // hs.
    m.hsFlag = true;
    m.ckSelectList = [{ k: 300001, v: 1, index: 1 }];
    const fetch = answerFetch({ [HUNT_MSG.TAKE_OUT]: { ob: [pair(300001, 2)], hs: {} } });
    await m.xunbaoWarehouseOutReq();
    expect(fetch).toHaveBeenCalledWith(HUNT_MSG.TAKE_OUT, {});
    expect(m.hs).toEqual({});
    expect(m.hsFlag).toBe(false);
    expect(m.ckSelectList).toEqual([]);
    expect(m.observer).toBe(1);
    expect(m.reddotNum).toBe(0);
    expect(opened).toEqual([[HUNT_WINDOW.REWARD, [pair(300001, 2)]]]);
  });

  it("takes a selection out as item:count joined by ';' and keeps the warehouse flag", async () => {
    listed({ hs: { 300001: 2, 300002: 1 } });
    m.hsFlag = true;
    const fetch = answerFetch({ [HUNT_MSG.TAKE_OUT]: { hs: {} } });
    await m.xunbaoWarehouseOutReq([pair(300001, 2), pair(300002, 1)]);
    expect(fetch).toHaveBeenCalledWith(HUNT_MSG.TAKE_OUT, { ids: "300001:2;300002:1" });
    expect(m.hsFlag).toBe(true);
    // The warehouse is empty by now; the dot rests on the flag, which only a take-all clears.
    expect(m.hsRed).toBe(true);
  });

  it("switches a reminder, exchanges, and claims a rebate tier", async () => {
    listed({ tc: { 1: 10 } });
    answerFetch({
      [HUNT_MSG.TIPS]: { tips: [7] },
      [HUNT_MSG.EXCHANGE]: { ob: [pair(300001, 1)] },
      [HUNT_MSG.REBATE]: { hg: [10], ob: [pair(2, 100)] },
    });
    await m.xunbaoActivityExTipsReq(7);
    expect(m.tips).toEqual([7]);
    await m.xunbaoActivityExChangeReq(7, 2);
    expect(opened).toEqual([[HUNT_WINDOW.REWARD, [pair(300001, 1)]]]);
    await m.getRebateReward(1, 10);
    expect(m.claimedTiers(1)).toEqual([10]);
    expect(m.getXunBaoFanLiRed(1)).toBe(false);
    expect(m.observertemp).toBe(2);
    expect(events.map(([e]) => e)).toContain(Act10009Event.REFRESH_LIST);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([pair(2, 100)]);
  });

  it("leaves the record as it was on a refused claim or take-out", async () => {
    listed({ tc: { 1: 10 }, hs: { 300001: 1 } });
    // A refusal here is caught and logged, so both calls resolve where a refused draw would
    // reject. Two refused requests make the two warnings counted below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    answerFetch({}, [HUNT_MSG.REBATE, HUNT_MSG.TAKE_OUT]);
    await m.getRebateReward(1, 10);
    await m.xunbaoWarehouseOutReq();
    expect(m.getXunBaoFanLiRed(1)).toBe(true);
    expect(m.hs).toEqual({ 300001: 1 });
    expect(m.observertemp).toBe(1);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe("Act10009Model refresh and tick", () => {
  it("appends new finds of all players to crs and merges em key by key", () => {
    listed({ crs: { 1: [{ n: "A", i: pair(1, 1) }] } });
    m.update({
      id: 10009,
      nr: { 1: [{ n: "B", i: pair(2, 1) }] },
      em: { 3: 60 },
      tc: { 1: 4 },
      hg: { 1: [3] },
    });
    expect(m.records("crs", 1).map((r) => r.n)).toEqual(["A", "B"]);
    // The model saves em before the general merge and lays the new entries over it, so type 1
    // keeps 3600. tc is replaced whole instead and loses type 3's entry.
    expect(m.em).toEqual({ 1: 3600, 3: 60 });
    expect(m.tc).toEqual({ 1: 4 });
    expect(m.claimedTiers(1)).toEqual([3]);
    expect(events).toEqual([]);
  });

  it("stops at nr keyed by 0: crs, em, tc and hg stay, no crs event", () => {
    listed();
    // The general merge has run before the key 0 is noticed, so the model puts back the saved em,
    // tc, hg and crs. It then returns ahead of the crs event, although the body carries crs.
    m.update({ id: 10009, nr: { 0: [{ n: "B", i: pair(2, 1) }] }, em: { 1: 5 }, tc: { 1: 99 }, crs: {} });
    expect(m.em[1]).toBe(3600);
    expect(m.tc[1]).toBe(9);
    expect(events).toEqual([]);
  });

  it("raises the crs event when a refresh replaces crs", () => {
    listed();
    m.update({ id: 10009, crs: { 1: [] } });
    expect(events.map(([e]) => e)).toEqual([HUNT_CRS_UPDATE]);
  });

  it("counts rebate timers down by one a tick, never below 0, and leaves rs to the server", () => {
    listed({ em: { 1: 1, 3: 0, 4: 2 } });
    const rs = m.data?.rs;
    // The seconds passed in are ignored: a tick of 5 still takes 1 off each running timer, so type
    // 4 goes from 2 to 1.
    m.onFixedUpdate(5);
    expect(m.em).toEqual({ 1: 0, 3: 0, 4: 1 });
    m.onFixedUpdate(1);
    // All timers stand at 0 by this tick, so it returns without writing em.
    m.onFixedUpdate(1);
    expect(m.em).toEqual({ 1: 0, 3: 0, 4: 0 });
    expect(m.data?.rs).toBe(rs);
  });

  it("reads the warehouse capacity from the template, 0 when it is no number", () => {
    expect(listed().capacity).toBe(200);
    expect(listed({ atmp: { otherParam: "x,1" } }).capacity).toBe(0);
  });
});
