/*
 * Checks the activity models whose own logic is small, the generated record files, and the two
 * host perks. Each test takes its model from a new activity world, gives it a first record with
 * `initData`, and then drives it by updates, pushes, replies or the world's ticker. The ticker
 * stands in for real time, so countdowns can be checked exactly. The package tests instead read
 * source files from disk and compare them with what the generator would write.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import {
  GENERATED,
  generate,
  modelIds,
  RECORD_FIELDS,
  recordSource,
  tableSource,
} from "../../../tools/genActivityPackages.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { num } from "../../core/Reader.ts";
import * as router from "../../libs/velk/go.ts";
import { ActivityData } from "./ActivityData.ts";
import { fieldsOf } from "./ActivityRecordFields.ts";
import { type ActivityWorld, activityWorld, message, record } from "./activityTestKit.ts";
import type { Act10023Model } from "./package/act10023/Act10023Model.ts";
import type { Act10062Model } from "./package/act10062/Act10062Model.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
});
// Spies on ItemHelper and on the router module are shared objects, so they would leak into later
// tests if left in place.
afterEach(() => vi.restoreAllMocks());

describe("Act10043Model", () => {
  // The score is the second comma-separated number; a missing number and a missing string both
  // count as 0.
  it.each([
    ["the second number of otherParam", "3,12500,7", 12500],
    ["no second number", "3", 0],
    ["no otherParam", undefined, 0],
  ])("its score is %s", (_n, otherParam, score) => {
    const m = w.acts.getModel(10043)!;
    m.initData(record(10043, { atmp: { otherParam } }));
    expect(m.score).toBe(score);
  });
});

describe("Act10023Model", () => {
  it("restarts its countdown when a non-zero scd arrives; a zero scd is merged and keeps the start", () => {
    const m = w.acts.getModel(10023)!;
    // Moves the clock off zero first, so that a recorded start time can be told from an unset one.
    w.ticker.advance(5000);
    m.initData(record(10023, { scd: 100, cost: 5 }));
    const started = m.getScdTime;
    expect(started).toBeGreaterThan(0);
    w.ticker.advance(30000);
    // 100 seconds less the 30 that passed.
    expect(m.scdLeft()).toBeCloseTo(70, 0);
    m.update({ id: 10023, scd: 0 });
    // The zero lands in the record, but the start time must not move.
    expect([m.data!.scd, m.getScdTime]).toEqual([0, started]);
    m.update({ id: 10023, scd: 10 });
    w.ticker.advance(60000);
    // 60 seconds pass against a countdown of 10, so the result stops at 0 and does not become -50.
    expect(m.scdLeft()).toBe(0);
    expect(m.reddotNum).toBe(0);
  });
});

describe("server countdowns after the page sat in the background", () => {
  // The browser runs one capped frame after the gap: the stores' tick sees a second, the device a minute.
  it.each([
    [
      "10062's day countdown rs",
      10062,
      { rs: 3600, d: 1, hr: [], reward: {} },
      (m: never) => num((m as Act10062Model).data?.rs),
    ],
    [
      "10023's spending countdown scd",
      10023,
      { scd: 3600, cost: 0 },
      (m: never) => Math.round((m as Act10023Model).scdLeft()),
    ],
  ] as const)("%s", (_name, aid, body, left) => {
    // The readers take `never` so that one table can hold functions for two different model types;
    // each casts to its own model.
    const m = w.acts.getModel(aid)!;
    m.initData(record(aid, body));
    w.ticker.background(60_000);
    // The tick reports one second although sixty have passed. A countdown that subtracted ticks
    // would show 3599, while one measured by the clock gives 3600 - 60 = 3540.
    w.acts.onFixedUpdate(1000);
    expect(left(m as never)).toBe(3540);
  });
});

describe("Act10057Model", () => {
  // The limit is 86400 + 3600 = 90000 seconds and it is inclusive; 90001 still counts as buying.
  it.each([
    ["one day and 3600 seconds left: settlement", 90000, true],
    ["one second more: buying", 90001, false],
  ])("settlementType with %s", (_, rs, expected) => {
    const m = w.acts.getModel(10057)!;
    // Without a record the model must say false, although a missing `rs` read as 0 would fall
    // under the limit.
    expect(m.settlementType).toBe(false);
    m.initData(record(10057, { rs }));
    expect(m.settlementType).toBe(expected);
  });

  it("a purchase sends 2205, takes the reply's bm as hb and shows the items", async () => {
    const m = w.acts.getModel(10057)!;
    m.initData(record(10057, { hb: { 1: { 5: 1 } } }));
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // `w.reply` returns the send mock, which is used below to check the message and to change the
    // answer.
    const send = w.reply({ bm: { 1: { 5: 2 } }, ob: [{ k: 1, v: 3 }] });
    await m.rankActivityRewardReq(5);
    expect(send).toHaveBeenCalledWith(2205, { id: 5 });
    // The reply's map comes under the name `bm` but is stored as `hb`, replacing the old count of
    // 1 with 2.
    expect(m.data!.hb).toEqual({ 1: { 5: 2 } });
    expect(shown).toHaveBeenCalledWith([{ k: 1, v: 3 }]);
    // The third argument is the answer's state, here a refusal. Its empty `bm` must not reach the
    // record.
    send.mockImplementation(async (id: number) => message(id, { bm: {} }, 1001));
    // Capturing starts before the request, so that the warning is caught and can be matched.
    const warned = consoleLines();
    await m.rankActivityRewardReq(5);
    expect(warned()).toEqual([expect.stringMatching(/^10057 gift 5 not bought /)]);
    expect(m.data!.hb).toEqual({ 1: { 5: 2 } });
    // Still the one call from the first purchase: the refusal shows no items.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe("Act10067Model", () => {
  it("merges push 2240 adding new keys, and opens its final rank only when rd comes", () => {
    const m = w.acts.getModel(10067)!;
    // `go` is replaced on the module namespace, so the model's call is recorded and no window
    // opens.
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    w.acts.initLoad([record(10067)]);
    // `c` is not in the first record, so this shows that a push may add keys. Having no `rd`, it
    // opens nothing.
    w.push(2240, { c: 3 });
    expect(m.data!.c).toBe(3);
    expect(go).not.toHaveBeenCalled();
    // `mr` is 0 here, which must not keep the window from opening; the arrival of `rd` decides.
    w.push(2240, { rd: [{ r: 1 }], mr: 0 });
    expect(m.data!.rd).toEqual([{ r: 1 }]);
    expect(go).toHaveBeenCalledWith(91651);
  });
});

describe("records without a type of their own", () => {
  it("10027 keeps its first object itself; 10074 builds a plain record", () => {
    const first = { id: 10027, rs: 3, x: 1 };
    w.acts.getModel(10027)!.initData(first);
    // Compared by identity: the model holds the very object it was given, so later changes to
    // either are seen by both.
    expect(w.acts.getModel(10027)!.data).toBe(first);
    w.acts.getModel(10074)!.initData(record(10074));
    // Compares the constructor because an `instanceof` check would also accept a subclass.
    expect(w.acts.getModel(10074)!.data!.constructor).toBe(ActivityData);
  });

  it("10028 keeps the keys of its first data and merges only those", () => {
    const m = w.acts.getModel(10028)!;
    m.initData(record(10028, { dp: { 1: 100 }, spd: {} }));
    // `dp` is a known key and is replaced whole, so entry 1 disappears. `other` was not in the
    // first data and is dropped.
    m.update({ id: 10028, dp: { 2: 200 }, other: 1 });
    expect([m.data!.dp, m.data!.other]).toEqual([{ 2: 200 }, undefined]);
  });
});

describe("the activity packages", () => {
  const dir = join(import.meta.dirname);
  it("are what the generator writes from its table", () => {
    for (const [ids, fields] of RECORD_FIELDS) {
      for (const id of ids) {
        const file = readFileSync(join(dir, "package", `act${id}`, `Act${id}Data.ts`), "utf8");
        // Just the files that begin with the generator's marker must match its output to the
        // letter; a hand-written data file is passed over. The field list is checked for both
        // kinds.
        if (file.startsWith(GENERATED)) expect(file).toBe(recordSource(id));
        expect(fieldsOf(id)).toBe(fields);
      }
    }
    // The model table is compared whole, so after a change of the activity ids it has to be
    // generated again.
    expect(readFileSync(join(dir, "ActivityModelTable.ts"), "utf8")).toBe(tableSource(modelIds()));
    expect(typeof generate).toBe("function");
  });

  it("cover 126 records and 128 models", () => {
    // Fixed totals catch an id dropped or added by accident; adding an activity on purpose means
    // raising them.
    expect(RECORD_FIELDS.flatMap(([ids]) => ids)).toHaveLength(126);
    expect(modelIds()).toHaveLength(128);
    // The server's 9 is overridden: this model's `customInit` sets `st` to 0.
    expect(w.acts.getModel(10007)!.customInit(record(10007, { st: 9 })).st).toBe(0);
  });
});

describe("the host perks 10104 and 10105", () => {
  // State 1 means the host has not granted the perk, 0 that the reward waits, 2 that it was taken.
  // The dot is lit in state 0 alone.
  it.each([
    ["no record", undefined, false, 1, 0],
    ["a record, the host not granted yet", { isr: 0 }, false, 1, 0],
    ["the host granted, the reward waiting", { isr: 0 }, true, 0, 1],
    ["the reward taken", { isr: 1 }, true, 2, 0],
  ])("with %s: award state and red dot", (_what, body, granted, state, dot) => {
    const colour = w.acts.getModel(10104)!;
    const sub = w.acts.getModel(10105)!;
    // The first case has no body, so neither model gets a record and both must cope with missing
    // data.
    if (body)
      for (const [m, id] of [[colour, 10104] as const, [sub, 10105] as const]) m.initData(record(id, body));
    // The two models keep the host's grant under different names, yet the same inputs must give
    // the same state and dot.
    colour.isAddColorSing = granted;
    sub.isSub = granted;
    expect([colour.awardState, colour.reddotNum, sub.awardState, sub.reddotNum]).toEqual([
      state,
      dot,
      state,
      dot,
    ]);
  });
});
