/*
 * Tests the daily tasks, points chests and hunt against small tables whose results can be worked
 * out by hand. The daily helper installs the tables, renews the configs and builds a model with
 * the given server data; a case then reads the derived values, feeds in a push or makes a claim
 * with a stubbed fetch. The last group sends messages through the registered socket handlers, so
 * it covers the wiring as well as the merging.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { useFixture } from "../../common/sharedWindowTestKit.ts";
import { DailyConfig } from "../../data/DailyConfig.ts";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  LOOKUP_TABLES,
  plainAttribLookups,
  reply,
} from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ChestState, type DailyData, DailyModel } from "./DailyModel.ts";

// Spies sit on shared objects such as ItemHelper and socket, so one left in place would reach the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The number after each comma in schedule is a chest's threshold: grade 1 has chests at 20, 50 and
 * 90 points. The attribute strings differ between the grades so that their powers can be told
 * apart.
 */
const STATUS = {
  1: { id: 1, class: 1, name: "Novice", exp: 100, attribute: "1:10;2:5", schedule: "1:10,20|1:20,50|2:5,90" },
  2: { id: 2, class: 1, name: "Adept", exp: -1, attribute: "1:30", schedule: "1:30,40" },
};
/**
 * Tasks 2 and 3 carry a special value, 1 and 4 have none, which is what the sorting case needs to
 * separate special from id.
 */
const TASKS = {
  1: { id: 1, exp: 10, num: 3, special: 0 },
  2: { id: 2, exp: 10, num: 1, special: 5 },
  3: { id: 3, exp: 10, num: 1, special: 1 },
  4: { id: 4, exp: 10, num: 1, special: 0 },
};
// Two brackets of monsters (levels 1-10 and 11-20), one of bosses.
const SLAYER = {
  1: { id: 1, type: 1, lv: "1,10", frequency: 1, quantity: 10, condition: 0, reward: "1:5" },
  2: { id: 2, type: 1, lv: "1,10", frequency: 2, quantity: 30, condition: 3, reward: "1:8" },
  3: { id: 3, type: 1, lv: "11,20", frequency: 1, quantity: 50, condition: 0, reward: "1:9" },
  4: { id: 4, type: 2, lv: "1,20", frequency: 1, quantity: 2, condition: 5, reward: "2:1" },
};

/**
 * Builds a model around partial server data, by default at level 5 and chapter 4. The chapter
 * under test goes into the name of row 7, while the player's cid stays 7.
 */
function daily(data: DailyData, opts: { level?: number; chapter?: number } = {}) {
  useFixture(
    {},
    {},
    {
      stage_status: STATUS,
      stage_daily: TASKS,
      stage_slayer: SLAYER,
      ...LOOKUP_TABLES,
      outgame_chapter: { 7: { id: 7, name: String(opts.chapter ?? 4) } },
    },
  );
  // Must come after the tables, or the configs could still hold rows of the previous case.
  freshSingletons(DailyConfig, SystemOpenConfig);
  const model = DailyModel.create(
    fakeRoot({ avatar: { level: opts.level ?? 5 } as never, hangup: { chapterdata: { cid: 7 } } as never }),
  );
  // The given data is spread last, so a case can override grade 1.
  model.setData({ lv: 1, ...data });
  return model;
}

describe("devotion tasks and points chests", () => {
  it("orders the tasks claimable, in progress, claimed; ties by special falling, then id", () => {
    const m = daily({
      dms: [
        { id: 1, f: 1, r: 1 },
        { id: 4, f: 0, r: 0 },
        { id: 3, f: 1, r: 0 },
        { id: 2, f: 0, r: 0 },
      ],
    });
    // Task 3 is finished and unclaimed, so it leads; 2 and 4 are both in progress and 2 has the
    // higher special, 5 against 0; 1 is claimed and goes last.
    expect(m.getTask().map((t) => t.id)).toEqual([3, 2, 4, 1]);
    expect(m.taskReddot).toBe(true);
  });

  // The columns are points today, thresholds already claimed, the chest expected to be current,
  // its state and the red dot. With 60 points and 20 claimed, the chest at 50 comes next and can
  // be claimed.
  it.each([
    ["below the first threshold", 19, [], 20, ChestState.BELOW, false],
    ["at a threshold (at least, not above)", 20, [], 20, ChestState.CLAIMABLE, true],
    ["the first claimed: the next", 60, [20], 50, ChestState.CLAIMABLE, true],
    ["all claimed: the last, claimed", 95, [20, 50, 90], 90, ChestState.CLAIMED, false],
  ])("the current chest %s", (_, te, dre, points, state, red) => {
    const m = daily({ te, dre });
    expect(m.currentChest?.points).toBe(points);
    expect(m.getDailyState(points)).toBe(state);
    expect(m.expAwardReddot).toBe(red);
  });

  it("merges pushes: 2512 known fields only, 2513 tasks by id, 2517 every hunt field", () => {
    const m = daily({ te: 5, dms: [{ id: 1, p: 0, f: 0, r: 0 }] });
    m.res2512({ te: 15, strange: 1 });
    expect(m.expToday).toBe(15);
    // The unknown field must not slip into the record along with the known one.
    expect("strange" in m.data).toBe(false);
    m.res2513({
      u: [
        { id: 1, p: 3, f: 1, r: 0 },
        { id: 2, p: 0, f: 0, r: 0 },
      ],
    });
    // Task 1 is replaced in place and task 2, not held before, is added.
    expect(m.data.dms?.map((t) => [t.id, t.p])).toEqual([
      [1, 3],
      [2, 0],
    ]);
    m.res2517({ km: 12, kmre: [1] });
    // The last claimed frequency is 1 for monsters, and 0 for bosses, where nothing was claimed.
    expect([m.monsterKillCount, m.getLastKmre(), m.getLastKbre()]).toEqual([12, 1, 0]);
  });

  it("a 2514 answer other than 200 changes nothing; a 200 merges tasks and fields and shows the rewards", () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const m = daily({ te: 0, dms: [{ id: 1, p: 3, f: 1, r: 0 }] });
    // The same body comes first with code 500, so the unchanged values show that the code decides
    // and not the content.
    m.res2514(reply({ ums: [{ id: 1, r: 1 }], te: 10 }, 500));
    expect([m.expToday, m.data.dms?.[0]?.r]).toEqual([0, 0]);
    m.res2514(reply({ ums: [{ id: 1, r: 1 }], te: 10, ob: [{ k: 1, v: 3 }] }));
    expect([m.expToday, m.data.dms?.[0]?.r, m.taskReddot]).toEqual([10, 1, false]);
    expect(shown).toHaveBeenCalledWith([{ k: 1, v: 3 }]);
  });

  it("a refused chest claim rejects and leaves the record", async () => {
    const m = daily({ te: 30 });
    answerFetch({}, [2515]);
    await expect(m.reqDailyExp(20)).rejects.toBeTruthy();
    // The record starts as an empty list though the case gave none, and the refused claim must not
    // add 20 to it.
    expect(m.data.dre).toEqual([]);
    // Removes the refusing fetch before the answering one is set up, which shows that a claim can
    // be repeated after a refusal.
    vi.restoreAllMocks();
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const fetch = answerFetch({ 2515: { dre: [20], ob: [{ k: 1, v: 10 }] } });
    await m.reqDailyExp(20);
    expect(fetch).toHaveBeenCalledWith(2515, { exp: 20 });
    expect(m.data.dre).toEqual([20]);
  });

  it("the grade's power is that of its attribute string, refilled for each grade", () => {
    plainAttribLookups();
    const m = daily({ lv: 1 });
    // Grade 1 adds 10 and 5 to make 15. Grade 2 has a single 30, so a sum that kept the old
    // attributes would give 45.
    expect(m.power).toBe(15);
    m.res2512({ lv: 2 });
    expect(m.power).toBe(30);
  });
});

describe("the daily hunt", () => {
  // The first row needs 10 kills, the second 30 and a chapter above 3. With 40 kills and the first
  // claimed, chapter 3 shows no dot and chapter 4 does.
  it.each([
    // kills, claimed, chapter, red
    ["enough kills, chapter past the condition", 10, [], 4, true],
    ["one kill short", 9, [], 4, false],
    ["the next needs chapter above 3: chapter 3 is still locked", 40, [1], 3, false],
    ["the next, chapter 4", 40, [1], 4, true],
    ["every reward of the bracket taken", 99, [1, 2], 9, false],
  ])("monster red dot: %s", (_, km, kmre, chapter, red) => {
    const m = daily({ km, kmre }, { chapter });
    expect(m.monsterKillerReddot).toBe(red);
    expect(m.reddot).toBe(red);
  });

  // Once frequencies 1 and 2 are both taken the panel stays on row 2 and flags it, so it still has
  // a row to draw.
  it.each([
    ["nothing claimed: the first row", [], 1, false],
    ["one claimed: the next", [1], 2, false],
    ["the last claimed: the last row, all taken", [1, 2], 2, true],
  ])("the panel's row with %s", (_, kmre, id, all) => {
    const step = daily({ kmre }).huntStep(DailyConfig.SLAYER_NORMAL);
    expect([step.row?.id, step.allClaimed]).toEqual([id, all]);
  });

  it("rebuilds the bracket when the level leaves it, and finds the next frequency in the new one", () => {
    const m = daily({ km: 60, kmre: [] }, { level: 5 });
    const cfg = DailyConfig.Inst();
    const first = cfg.getSlayerConfig(5, 1);
    // Levels 5 and 7 share the bracket 1 to 10 and must get the very same array, not an equal
    // copy.
    expect(cfg.getSlayerConfig(7, 1)).toBe(first);
    expect(first.map((r) => r.id)).toEqual([1, 2]);
    expect(cfg.getSlayerConfig(15, 1).map((r) => r.id)).toEqual([3]);
    // The config was last asked for level 15, while this player is at level 5; row 1 shows that
    // the bracket is worked out again and not left at row 3.
    expect(m.huntStep(1).row?.id).toBe(1);
  });

  it("claims a hunt reward by type and frequency", async () => {
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const m = daily({ km: 10 });
    const fetch = answerFetch({ 2516: { kmre: [1] } });
    await m.reqDailyHunt(1, 1);
    // The request names the hunt type and the row's frequency, not the table id.
    expect(fetch).toHaveBeenCalledWith(2516, { type: 1, num: 1 });
    expect(m.kmre).toEqual([1]);
  });

  it("registers its pushes after the load", async () => {
    const m = daily({});
    answerFetch({ 2511: { lv: 2, te: 3, dms: [{ id: 1, f: 0, r: 0 }] } });
    const listen = vi.spyOn(socket, "addListener");
    await m.loadData();
    // Sorted so that the order of registration doesn't matter; the default text sort suits ids of
    // equal length.
    expect(listen.mock.calls.map((c) => c[0]).sort()).toEqual([2512, 2513, 2514, 2517]);
    expect([m.level, m.expToday]).toEqual([2, 3]);
  });
});

describe("the pushes as the socket hands them on", () => {
  it("each handler takes the message's body", async () => {
    const m = daily({});
    answerFetch({ 2511: { lv: 1, te: 0, dms: [{ id: 1, p: 0, f: 0, r: 0 }] } });
    const handlers = new Map<number, (msg: unknown) => void>();
    // Keeps the handlers by message id and calls them with the registered caller as this, so a
    // handler bound to the wrong object fails here.
    vi.spyOn(socket, "addListener").mockImplementation((id, h, caller) => {
      handlers.set(id, (msg) => h.call(caller, msg));
    });
    await m.loadData();
    // Whole replies are passed, not bare bodies as in the merge case above, so a handler that did
    // not unwrap them would leave the values unchanged.
    handlers.get(2512)?.(reply({ te: 30 }));
    handlers.get(2513)?.(reply({ u: [{ id: 1, p: 5, f: 1, r: 0 }] }));
    handlers.get(2517)?.(reply({ km: 40 }));
    expect([m.expToday, m.taskReddot, m.monsterKillCount]).toEqual([30, true, 40]);
  });
});
