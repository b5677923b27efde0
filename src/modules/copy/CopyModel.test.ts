/*
 * Runs the dungeon store and its configuration on a small test world and checks what a server
 * reply may change. Replies are faked at the socket, so a test sets a body, calls a store method
 * and reads the fields back. Windows and toasts are captured instead of shown, in lists that start
 * empty for each test. The last group needs no replies: it reads costs, bosses and fixed mappings
 * straight from the test tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { answerSendBody, reply } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as goModule from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { COPY_EVENT1, ROLL_WINDOW } from "./CopyModel.ts";
import { type CopyWorld, copyTables, copyWorld } from "./copyTestKit.ts";
import { SoloDungeonConfig } from "./SoloDungeonConfig.ts";

let w: CopyWorld;
/**
 * Each entry is the window id and the parameter passed to `go`, in call order.
 */
let opened: [unknown, unknown][];
let toasts: number[];

beforeEach(() => {
  w = copyWorld();
  opened = [];
  toasts = [];
  vi.spyOn(goModule, "go").mockImplementation((id, param) => void opened.push([id, param]));
  vi.spyOn(ToastManager, "show").mockImplementation((id: unknown) => void toasts.push(Number(id)));
  // Reward toasts are silenced here, so `toasts` holds just the ids handed to `ToastManager.show`.
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
// Also undoes spies set inside a test, such as `isOpened` returning true, which would otherwise
// steer later rolls away from `go`.
afterEach(() => vi.restoreAllMocks());

describe("the dungeon store's load and daily reset", () => {
  it("reads 0 floors before the first load, then merges every field, never over a computed value or method", async () => {
    expect([w.copy.flyLevel, w.copy.runeLevel]).toEqual([0, 0]);
    // The body mixes cases: "3" must become the number 3, `flyLevel`, `runeLevel` and `loadData`
    // clash with guarded names, and `extra` is an undeclared key that a full merge still takes.
    vi.spyOn(socket, "fetch").mockResolvedValue({
      nfr: 4,
      nrr: "3",
      hrf: [3],
      bs: { 201: 2 },
      flyLevel: 99,
      runeLevel: 99,
      loadData: 1,
      extra: 7,
    });
    // Held before the load so the identity check below can show that `loadData: 1` did not replace
    // the method.
    const load = w.copy.loadData;
    await w.copy.loadData();
    expect([w.copy.flyLevel, w.copy.runeLevel, w.copy.hrf, w.copy.bs]).toEqual([4, 3, [3], { 201: 2 }]);
    expect(w.copy.loadData).toBe(load);
    expect((w.copy as unknown as { extra: number }).extra).toBe(7);
  });

  it("the reset push overwrites the fields it carries and leaves the others", () => {
    Object.assign(w.copy, { nfr: 5, dsf: 1, isod: 1 });
    // Zeros and an empty map count as values and are written; `nfr` is absent from the body, so it
    // stays 5.
    w.copy.dailyResetPush(reply({ dsf: 0, isod: 0, at: {} }));
    expect([w.copy.nfr, w.copy.dsf, w.copy.isod, w.copy.at]).toEqual([5, 0, 0, {}]);
  });
});

describe("requests and their refusals", () => {
  // Columns: title, call, message id, reply body, field read, wanted value. The calls and reads
  // are functions because `w` is set in `beforeEach`, after this table is built.
  it.each([
    [
      "4264 item reward",
      () => w.copy.flySkyLevelReq(3),
      4264,
      { hrf: [3], ob: [{ k: 3, v: 1 }] },
      () => w.copy.hrf,
      [3],
    ],
    ["4265 skill reward", () => w.copy.flySkillRewardReq(5), 4265, { hgs: [5] }, () => w.copy.hgs, [5]],
    ["4268 stage reward", () => w.copy.runesStageRewardReq(4), 4268, { hrr: [4] }, () => w.copy.hrr, [4]],
    [
      "4271 one-key sweep",
      () => w.copy.oneClickSweepReq(2),
      4271,
      { at: { 201: 3 } },
      () => w.copy.at,
      { 201: 3 },
    ],
    [
      "4275 fly-sky roll",
      () => w.copy.REQ_SOLODUNGEON_FLY_SKY_ROLLING(false),
      4275,
      { nfr: 6 },
      () => w.copy.nfr,
      6,
    ],
    [
      "4270 treasury start",
      () => w.copy.strategyCopyReq(201, 1),
      4270,
      { did: 201, level: 1, first: 1 },
      () => w.copy.first,
      true,
    ],
  ])("%s takes its fields on 200 and nothing on a refusal", async (_n, call, id, body, read, want) => {
    // Gives the roll row a known start: a refusal must leave 4, a success must turn it into 6.
    w.copy.nfr = 4;
    const before = read();
    // State 500 makes `ask` return undefined, so the store leaves before taking any field.
    answerSendBody({ [id]: body }, { [id]: 500 });
    await call();
    expect(read()).toEqual(before);
    answerSendBody({ [id]: body });
    await call();
    expect(read()).toEqual(want);
  });

  it("a treasury start notes the avatar level, hands the inspire counts over and returns a challenge's record", async () => {
    w.avatar.level = 33;
    // No `first` in this body: a treasury start sets that flag from every reply, so its absence
    // reads as false rather than keeping the old value.
    answerSendBody({ 4270: { did: 201, level: 2, at: { 201: 1 }, inc: { 7: 2 }, bv: { sl: 6 } } });
    const bv = await w.copy.strategyCopyReq(201, 2);
    expect(bv).toEqual({ sl: 6 });
    expect([w.copy.did, w.copy.level, w.copy.at, w.copy.first, w.copy.oldAvatarLv]).toEqual([
      201,
      2,
      { 201: 1 },
      false,
      33,
    ]);
    expect((w.root.fight as unknown as { inc: unknown }).inc).toEqual({ 7: 2 });
  });

  it("a roll with the window opens 91317 with the floor rolled, or hands the record to the open window", async () => {
    // The floor is noted before the request goes out, so the record says 4 although the reply
    // moves `nfr` to 5.
    w.copy.nfr = 4;
    answerSendBody({ 4275: { nfr: 5, ob: [{ k: 3, v: 2 }] } });
    await w.copy.REQ_SOLODUNGEON_FLY_SKY_ROLLING();
    expect(opened).toEqual([[ROLL_WINDOW, { floor: 4, ob: [{ k: 3, v: 2 }], systemId: 37 }]]);
    vi.spyOn(ViewMgr, "isOpened").mockReturnValue(true);
    const events: unknown[] = [];
    const handler = { on: (r: unknown) => events.push(r) };
    engine.stage.on(COPY_EVENT1, handler, handler.on);
    // This roll starts from floor 5, left by the first one, and its record travels by stage event
    // because the window counts as open.
    await w.copy.REQ_SOLODUNGEON_FLY_SKY_ROLLING();
    // Restoring mocks does not remove stage listeners, so this one is taken off by hand with the
    // same pair.
    engine.stage.off(COPY_EVENT1, handler, handler.on);
    expect(events).toEqual([{ floor: 5, ob: [{ k: 3, v: 2 }], systemId: 37 }]);
  });

  it("a second roll while the first waits for its reply sends nothing", async () => {
    let answer: (v: unknown) => void = () => {};
    const send = vi
      .spyOn(socket, "send")
      .mockImplementation(() => new Promise((ok) => (answer = () => ok(reply({ nrr: 4 })))) as never);
    // Not awaited: the call runs up to the pending send, so the rolling flag is set and `answer`
    // is assigned before the next line.
    const first = w.copy.REQ_SOLODUNGEON_RUNES_ROLLING(false);
    // Returns undefined at once; if it sent a request, this await would never end.
    await w.copy.REQ_SOLODUNGEON_RUNES_ROLLING(false);
    answer(undefined);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(w.copy.runeLevel).toBe(4);
  });
});

describe("the rune lottery", () => {
  it.each([
    [
      "a new turn and two big rewards",
      2,
      [
        { k: 3, v: 1 },
        { k: 3, v: 2 },
      ],
      [4707],
      1,
    ],
    ["the same turn and no big reward", 1, [], [], 0],
  ])("%s", async (_n, nturn, bo, wantToasts, windows) => {
    // Turn 1 is the base for the toast: a reply with turn 2 is higher and shows 4707, a reply with
    // turn 1 shows nothing.
    Object.assign(w.copy, { nturn: 1, dt: 3 });
    answerSendBody({ 4269: { nturn, index: 2, hd: [2], dt: 2, bo, ob: [{ k: 3, v: 1 }], fresh: 1 } });
    const draw = await w.copy.runesLuckRewardReq();
    expect(toasts).toEqual(wantToasts);
    // The draw has been answered, yet `dt` is still 3 and `hd` empty, because the merge waits for
    // the wheel.
    expect([w.copy.dt, w.copy.hd]).toEqual([3, []]);
    draw!.onLotteryAnimFinish();
    expect([w.copy.dt, w.copy.hd, w.copy.nturn]).toEqual([2, [2], nturn]);
    // The lottery merge takes only keys the store already has, unlike the load, which accepts new
    // ones.
    expect("fresh" in w.copy).toBe(false);
    // Two big rewards open one window, since the whole list is passed to it; an empty list opens
    // none.
    expect(opened.length).toBe(windows);
  });
});

describe("fight results", () => {
  // Columns: style, result, wanted floors and draws. The lost fight changes nothing because it
  // carries no `now`; `win` itself is not read. Style 3 alone also takes `dt`.
  it.each([
    [2, { win: 1, now: 6 }, { nfr: 6, nrr: 2, ndr: 3, dt: 1 }],
    [3, { win: 1, now: 4, dt: 5 }, { nfr: 2, nrr: 4, ndr: 3, dt: 5 }],
    [61, { win: 1, now: 5 }, { nfr: 2, nrr: 2, ndr: 5, dt: 1 }],
    [2, { win: 0 }, { nfr: 2, nrr: 2, ndr: 3, dt: 1 }],
  ])("style %i with %j touches only its own floor", (style, result, want) => {
    Object.assign(w.copy, { nfr: 2, nrr: 2, ndr: 3, dt: 1 });
    w.copy.fightEndUpdateByFlyBoss(style, result);
    const c = w.copy;
    expect({ nfr: c.nfr, nrr: c.nrr, ndr: c.ndr, dt: c.dt }).toEqual(want);
  });

  it.each([
    ["a won fight with no earlier best", undefined, { win: 1, tid: 1, bs: { 101: 900 } }, 0, 900],
    ["a won fight over a best", { 101: 400 }, { win: 1, tid: 1, bs: { 101: 900 } }, 400, 900],
    ["a lost fight keeps the noted best", { 101: 400 }, { win: 0, tid: 1, bs: { 101: 400 } }, 77, 400],
    ["a result without bs", { 101: 400 }, { win: 1, tid: 1, at: { 101: 1 } }, 77, 400],
  ])("%s", (_n, bs, result, oldMax, best) => {
    w.copy.bs = bs;
    // A marker unlike any score used here: if 77 remains, the fight did not note an earlier best.
    w.copy.oldMaxScore = 77;
    // The old best must be read before `bs` is replaced: with 400 stored and 900 arriving,
    // `oldMaxScore` becomes 400, not 900.
    w.copy.fightEndUpdateByTreasuryBoss(result);
    expect([w.copy.oldMaxScore, w.copy.bs?.["101"] ?? 400]).toEqual([oldMax, best]);
  });
});

describe("the dungeon configuration", () => {
  // In the first row sweeps 1 to 4 cost 10 and the fifth onward 20. In the second the lowest tier
  // starts at 2, and sweep 1 still costs 10.
  it.each([
    ["1-2:10|5-2:20", [1, 4, 5, 9], [10, 10, 20, 20]],
    ["2-2:10|5-2:20", [1, 2, 5], [10, 10, 20]],
  ])("sweep cost tiers %s", (fastCost, sweeps, costs) => {
    // Loads tables with this cost string in place of those from `beforeEach`, before the
    // configuration is read.
    copyWorld(copyTables(10, { solodungeon_init: { fastCost } }));
    expect(sweeps.map((n) => SoloDungeonConfig.Inst().getFastCost(n)?.v)).toEqual(costs);
  });

  // Levels 29 and 30 sit on either side of a step: the boss count goes from 2 to 3 and the reward
  // from 500 to 800.
  it.each([
    [101, 0, 1, 2, [{ k: 2, v: 500 }]],
    [101, 0, 29, 2, [{ k: 2, v: 500 }]],
    [101, 0, 30, 3, [{ k: 2, v: 800 }]],
    [201, 3, 1, 3, [{ k: 3, v: 30 }]],
  ])("dungeon %i difficulty %i at level %i: %i bosses and its rewards", (d, diff, lv, bosses, rewards) => {
    const c = SoloDungeonConfig.Inst();
    expect(c.getDungeonBossCfgNum(d, diff, lv)).toBe(bosses);
    expect(c.getDungeonRewardPairs(d, diff, lv)).toEqual(rewards);
  });

  it("fixed mappings give nothing outside their tables", () => {
    const c = SoloDungeonConfig.Inst();
    expect([
      c.getFightStyleByDungeonId(301),
      c.getFightStyleByDungeonId(401),
      c.getDungeonIdByFightStyle(24),
    ]).toEqual([8, 7, 801]);
    // Missing ids and styles come back as undefined, missing texts as an empty string. Dungeon 101
    // exists but has no system id.
    expect([
      c.getFightStyleByDungeonId(999),
      c.getSystemIdByDungeonId(101),
      c.getDungeonDescStr(999),
      c.getDungeonDiffStr(9),
    ]).toEqual([undefined, undefined, "", ""]);
  });
});
