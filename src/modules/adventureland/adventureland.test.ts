/*
 * Checks the shooter's progress store, the rules of a run and the run's clock against small tables
 * and a fake server kept in memory. Before each test the tables, the singletons, the global game
 * config and the recorders `sent`, `events` and `toasts` are set up anew. Store tests then adjust
 * `server`, `refuse` or `configure`, build a store with `model()` and usually load it. Run tests
 * work on the view model directly, feeding it fixed draws where chance would change the result.
 * Clock tests pass the time in as milliseconds, so nothing waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { fakeRoot, freshSingletons, serveFetch, useTables } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as logger from "../../libs/velk/Logger.ts";
import { MinigameModel } from "../minigame/MinigameModel.ts";
import { AdventurelandConfig } from "./AdventurelandConfig.ts";
import { AdventurelandModel, BarrierState } from "./AdventurelandModel.ts";
import { AdventurelandRun, RunTimers } from "./AdventurelandRun.ts";
import { AdventurelandViewModel, type LaneMonster } from "./AdventurelandViewModel.ts";

/**
 * Lists are written as "id:count", so "1:3,2:1" gives three monsters of id 1 and one of id 2.
 * Several rows are edge cases on purpose: blessing 3 has weight 0, role 3 has speed 0, and
 * `specialAttr` has a second part after the bar that the expected levels ignore. Changing a number
 * here shifts the expected values of many tests.
 */
const TABLES = {
  adventureland_init: {
    monsterReflash: 220,
    speedNum: 2,
    lvTime: 60,
    mapSpeed: 1,
    specialBarrier: 1,
    barrierCond: 3,
    trajectoryBlessing: 3,
    BossAttack: 4,
    specialAttr: "3,2|not read",
  },
  adventureland_barrier: {
    1: { id: 1, monster: "1:2", boss: 0, firstreward: "100001:50" },
    2: { id: 2, monster: "1:3,2:1", boss: 1, firstreward: "100002:1" },
    3: { id: 3, monster: "1:4", boss: 0, firstreward: "100001:80" },
    4: { id: 4, monster: "1:1", boss: 0, firstreward: "100001:90" },
    5: { id: 5, monster: "1:1", boss: 0, firstreward: "100001:99" },
    6: { id: 6, monster: "1:1", boss: 0, firstreward: "100001:99" },
  },
  adventureland_monster: {
    1: { id: 1, type: 1, hp: "5,5", blessing: "2:1,3:0", specialblessing: "4:1" },
    2: { id: 2, type: 2, hp: "40,60", blessing: "", specialblessing: "", trajectory: 3 },
    3: { id: 3, type: 3, hp: "1,3", blessing: "", specialblessing: "" },
  },
  adventureland_blessing: {
    1: { id: 1, name: "None", time: 0 },
    2: { id: 2, name: "Haste", time: 5000 },
    3: { id: 3, name: "Power", time: 4000 },
    4: { id: 4, name: "Spread", time: 0 },
    5: { id: 5, name: "Slow", time: 0 },
  },
  adventureland_role: {
    1: { level: 1, speed: 2, damage: 1 },
    2: { level: 2, speed: 4, damage: 3 },
    3: { level: 3, speed: 0, damage: 5 },
    4: { level: 4, speed: 8, damage: 7 },
  },
};

let sent: [number, unknown][];
let events: string[];
let toasts: unknown[];
let refuse: Set<number>;
let server: { max: number; hg: number[] };

/**
 * Called without arguments it leaves both mini-game fields undefined, the case in which the target
 * falls back to `barrierCond`. A later call in a test replaces the whole global object set by
 * `beforeEach`.
 */
function configure(openMiniGame?: number, miniGameData?: string): void {
  (globalThis as { __MainData__?: unknown }).__MainData__ = {
    gameCfg: { sid: 7, functionDATA: { openMiniGame, miniGameData } },
    accountData: { lastServer: { id: 7 } },
  };
}

/**
 * The store comes back unloaded. A test that depends on `server` must set it before awaiting
 * `loadData`.
 */
function model(): AdventurelandModel {
  MinigameModel.create(fakeRoot({ avatar: { avatarinfo: { mns: 0 } as never } }));
  return AdventurelandModel.create(fakeRoot());
}

beforeEach(() => {
  useTables(TABLES);
  // `startRun` does not reset the lane counters `le` and `ri`, so without a new view model the
  // rows placed by one test would change the lanes of the next.
  freshSingletons(AdventurelandConfig, AdventurelandViewModel);
  configure();
  sent = [];
  events = [];
  toasts = [];
  refuse = new Set();
  server = { max: 0, hg: [] };
  vi.spyOn(logger, "log").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation((p, layer) => void toasts.push([p, layer]));
  engine.stage.on("RESET_PRO", null, () => void events.push("RESET_PRO"));
  serveFetch((id, body: { id?: number }) => {
    // Recorded before the refusal check, so refused requests count in `sent` too.
    sent.push([id, body]);
    if (refuse.has(id)) throw { head: { state: 500 } };
    if (id === 7321) return { ...server };
    if (id === 7322) {
      server.max = Math.max(server.max, Number(body.id));
      return { ...server };
    }
    if (id === 7323) {
      // Builds a new array instead of pushing, so a reply already handed out does not change when
      // a later reward is taken.
      server.hg = [...server.hg, Number(body.id)];
      return { hg: server.hg, ob: [{ k: 100001, v: 50 }] };
    }
    if (id === 7032) return { fs: [167] };
    return {};
  });
});

afterEach(() => {
  // The stage is shared by the tests and the listener writes to whatever array `events` currently
  // names. A listener left behind would record each RESET_PRO twice in the next test.
  engine.stage.offAll("RESET_PRO");
  vi.restoreAllMocks();
});

describe("adventure land store", () => {
  // `customPass` is one past `max` until the last barrier: max 4 gives 5, while max 6 stays at 6
  // because the table has six barriers. The list shows five rows at first and never more than the
  // table has.
  it.each([
    [0, [], 1, 5],
    [1, [1], 2, 5],
    [2, [], 3, 5],
    [4, [1], 5, 6],
    [6, [], 6, 6],
  ])("a load with max %i gives customPass %i and the progress rows", async (max, hg, pass, rows) => {
    server = { max, hg };
    const m = model();
    await m.loadData();
    expect(m.max).toBe(max);
    expect(m.hg).toEqual(hg);
    expect(m.customPass).toBe(pass);
    expect(m.progressRows()).toHaveLength(rows);
  });

  // Barrier 1 is cleared and in `hg`, barrier 2 is cleared but not in `hg`, and barrier 3 lies
  // above `max`.
  it("tells each barrier's state from max and hg", async () => {
    server = { max: 2, hg: [1] };
    const m = model();
    await m.loadData();
    expect([1, 2, 3].map((id) => m.barrierState(id))).toEqual([
      BarrierState.TAKEN,
      BarrierState.WAITING,
      BarrierState.NOT_CLEARED,
    ]);
  });

  it("reports a clear only above max, raises RESET_PRO and moves customPass on", async () => {
    const m = model();
    await m.loadData();
    await m.req7322(1);
    expect(m.max).toBe(1);
    expect(m.customPass).toBe(2);
    expect(events).toEqual(["RESET_PRO"]);
    // Barrier 1 is no longer above `max`, so the second call must send nothing and the count stays
    // at one.
    await m.req7322(1);
    expect(sent.filter(([id]) => id === 7322)).toHaveLength(1);
  });

  it("a refused clear leaves max and customPass", async () => {
    const m = model();
    await m.loadData();
    refuse.add(7322);
    await expect(m.req7322(1)).rejects.toBeTruthy();
    expect([m.max, m.customPass]).toEqual([0, 1]);
    expect(events).toEqual([]);
  });

  // Columns are the configured game, its data, the barrier cleared and the ids expected in request
  // 7032. With no data the target is `barrierCond`, 3, and with no game the id sent is 0. With
  // data "3", clearing barrier 2 falls short and sends nothing.
  it.each([
    [
      "outside the mini-game mode the target still finishes the configured game",
      undefined,
      undefined,
      3,
      [0],
    ],
    ["the mini game's data is the target", 167, "2", 2, [167]],
    ["a clear below the mini game's target goes on", 167, "3", 2, []],
    ["another configured game is the one finished", 150, "2", 2, [150]],
  ] as const)("%s", async (_name, game, data, clear, finished) => {
    configure(game, data);
    // Puts `max` just below the barrier to be cleared, since a clear at or below `max` is not
    // reported.
    server = { max: clear - 1, hg: [] };
    const m = model();
    await m.loadData();
    await m.req7322(clear);
    expect(m.isOver).toBe(finished.length > 0);
    expect(sent.filter(([id]) => id === 7032).map(([, b]) => (b as { id: number }).id)).toEqual(finished);
  });

  it("the target is barrierCond without mini-game data", () => {
    expect(model().maxCustomerInGame).toBe(3);
    configure(167, "5");
    expect(model().maxCustomerInGame).toBe(5);
  });

  it("takes a waiting reward once, shows it on layer 10, and keeps it waiting on refusal", async () => {
    server = { max: 2, hg: [] };
    const m = model();
    await m.loadData();
    await m.req7323(3);
    expect(sent.some(([id]) => id === 7323)).toBe(false);
    refuse.add(7323);
    await expect(m.req7323(1)).rejects.toBeTruthy();
    expect(m.barrierState(1)).toBe(BarrierState.WAITING);
    refuse.clear();
    // The second call starts before the first has been answered and must not send again. The
    // expected two requests are the refused one plus a single one for this pair, which also leaves
    // just one toast.
    const a = m.req7323(1);
    const b = m.req7323(1);
    await Promise.all([a, b]);
    expect(sent.filter(([id]) => id === 7323)).toHaveLength(2);
    expect(m.barrierState(1)).toBe(BarrierState.TAKEN);
    expect(toasts).toEqual([[[{ k: 100001, v: 50 }], 10]]);
  });
});

/** A random source that plays back the given draws, then 0. */
function draws(...values: number[]): () => number {
  // `??` replaces only undefined, so a given draw of 0 is played back as it is and the filler 0
  // starts once the list is used up.
  return () => values.shift() ?? 0;
}

describe("adventure land run", () => {
  it("builds the list, takes the boss out and rolls hit points within the bounds", () => {
    const vm = AdventurelandViewModel.Inst();
    vm.random = () => 0.999;
    vm.startRun({ customPass: 2 });
    expect(vm.gp).toHaveLength(3);
    expect(vm.gp.every((r) => r.type === 1)).toBe(true);
    expect(vm.bossData?.id).toBe(2);
    expect(vm.arrHp).toEqual([5, 5, 5]);
    // The boss rolls within "40,60": 40 + floor(0.999 × 21) = 60, the upper bound included. With
    // the three monsters at 5 each the total is 15 + 60 = 75, and a draw of 0 gives the lower
    // bound, 40.
    expect([vm.bossHp, vm.bossHp1, vm.ballistic]).toEqual([60, 60, 3]);
    expect(vm.totalHp).toBe(75);
    vm.random = () => 0;
    vm.startRun({ customPass: 2 });
    expect(vm.bossHp).toBe(40);
  });

  it("starts a special barrier at the special levels and applies only the attack level", () => {
    const vm = AdventurelandViewModel.Inst();
    vm.startRun({ customPass: 1 });
    // Attack level 3 has speed 0, so the speed stays at the 2 of role 1. Damage stays 1 although
    // its level is 2, because `startRun` calls `attackRole` but not `damageRole`.
    expect([vm.attackTimes, vm.damageTimes, vm.attackSpeed, vm.damage]).toEqual([3, 2, 2, 1]);
    vm.startRun({ customPass: 3 });
    expect([vm.attackTimes, vm.damageTimes, vm.attackSpeed, vm.damage]).toEqual([1, 1, 2, 1]);
    expect(vm.fireInterval).toBe(1000);
  });

  // The table has four roles and a level must be below that count to apply, so level 4 changes
  // nothing even though row 4 exists. Level 3 still sets the damage to 5 while its speed of 0 is
  // skipped.
  it.each([
    ["a level below the row count takes its row", 2, 4, 3],
    ["a speed of 0 leaves the speed", 3, 2, 5],
    ["at the row count nothing changes", 4, 2, 1],
  ])("%s", (_n, level, speed, damage) => {
    const vm = AdventurelandViewModel.Inst();
    vm.startRun({ customPass: 3 });
    vm.attackTimes = level;
    vm.damageTimes = level;
    vm.attackRole();
    vm.damageRole();
    expect([vm.attackSpeed, vm.damage]).toEqual([speed, damage]);
  });

  it("single-lane rows fall at most twice on the left and never twice on the right", () => {
    const vm = AdventurelandViewModel.Inst();
    const seq: string[] = [];
    for (const r of [0.1, 0.1, 0.1, 0.9, 0.9, 0.1, 0.9, 0.1, 0.1, 0.1]) {
      vm.gp = [TABLES.adventureland_monster[1]];
      vm.arrHp = [5];
      // The first draw picks the lane; the following 0 serves the blessing draw.
      vm.random = draws(r);
      const row = vm.setData(false, 3);
      seq.push(row?.left ? "L" : "R");
      expect(!!row?.left !== !!row?.right).toBe(true);
    }
    expect(seq.join("")).not.toMatch(/LLL|RR/);
    // The second draw asks for left, but `le` reaches 2 and the row is turned to the right. The
    // fifth asks for right with `ri` at 1, so it is turned to the left without counting in `le`.
    // The sixth can therefore be left again, which is how "LL" arises while "LLL" cannot.
    expect(seq.join("")).toBe("LRLRLLRLRL");
  });

  it("a row with both lanes takes two monsters left first and keeps the counters", () => {
    const vm = AdventurelandViewModel.Inst();
    vm.le = 1;
    vm.ri = 0;
    vm.gp = [TABLES.adventureland_monster[1], TABLES.adventureland_monster[3]];
    vm.arrHp = [5, 2];
    vm.random = () => 0;
    const row = vm.setData(true, 3);
    expect([row?.left?.hp, row?.right?.hp, row?.right?.blessing]).toEqual([5, 2, 0]);
    expect([vm.le, vm.ri]).toEqual([1, 0]);
    expect(vm.setData(true, 3)).toBeNull();
  });

  it("draws blessings by weight from the column of the barrier's kind", () => {
    const vm = AdventurelandViewModel.Inst();
    vm.random = () => 0.99;
    const m = TABLES.adventureland_monster[1];
    // Weight 0 keeps blessing 3 out of the pool, so even a draw of 0.99 lands on 2.
    expect(vm.drawBlessing(m, false)).toBe(2);
    expect(vm.drawBlessing(m, true)).toBe(4);
    expect(vm.drawBlessing(TABLES.adventureland_monster[3], false)).toBe(0);
  });

  it("a hit takes damage down to 0", () => {
    const vm = AdventurelandViewModel.Inst();
    vm.damage = 3;
    const lane: LaneMonster = { monster: {}, hp: 5, hpFull: 5, blessing: 0 };
    expect(vm.hit(lane)).toBe(false);
    expect(vm.hit(lane)).toBe(true);
    expect(lane.hp).toBe(0);
  });
});

describe("adventure land run clock", () => {
  function run(customPass = 3, target = 3) {
    const vm = AdventurelandViewModel.Inst();
    const store = { customPass, isOver: false, maxCustomerInGame: target };
    vm.startRun(store);
    return { vm, store, r: new AdventurelandRun(vm, store) };
  }

  it("a pause of any length keeps the remaining time", () => {
    const { r } = run();
    r.start(1000);
    expect(r.remainingSeconds(1000)).toBe(60);
    // 10.5 seconds have passed and 49.5 are left, which is shown rounded up to 50.
    expect(r.remainingSeconds(11_500)).toBe(50);
    r.pause(11_500);
    r.resume(500_000);
    expect(r.remainingSeconds(500_000)).toBe(50);
    expect(r.remainingSeconds(561_000)).toBe(0);
  });

  it("blessings stack, expire on their own timers, and keep what is left of them over a pause", () => {
    const { vm, r } = run();
    let rates = 0;
    r.onFireRate = () => void rates++;
    r.start(0);
    r.onBlessSta(2, 0);
    expect([vm.attackTimes, vm.attackSpeed, rates]).toEqual([2, 4, 1]);
    r.onBlessSta(3, 1000);
    expect([vm.damageTimes, vm.damage]).toEqual([2, 3]);
    r.timers.advance(4000);
    r.pause(4000);
    r.resume(90_000);
    // At the pause both blessings have 1000 ms left: the first runs from 0 for 5000, the second
    // from 1000 for 4000. After resuming at 90 000 both must hold at 90 999 and end at 91 000.
    r.timers.advance(90_999);
    expect(vm.attackTimes).toBe(2);
    r.timers.advance(91_000);
    expect([vm.attackTimes, vm.attackSpeed, rates, vm.damage]).toEqual([1, 2, 2, 1]);
  });

  it("the line blessing multiplies the damage up to the cap and lasts without a time", () => {
    const { vm, r } = run();
    r.start(0);
    for (const _ of [1, 2, 3]) r.onBlessSta(4, 0);
    // The third blessing meets the cap of 3 from `trajectoryBlessing`, so the expected damage is 1
    // × 2 × 3 = 6 and goes no higher.
    expect([vm.ballisticRole, vm.damage]).toEqual([3, 6]);
    r.timers.advance(1e9);
    expect(vm.ballisticRole).toBe(3);
  });

  // Blessing 5 has time 0 like blessing 4, but here 0 means the effect ends at the next `advance`,
  // not that it lasts.
  it("a slow march with no time ends on the next timer turn", () => {
    const { r } = run();
    r.start(0);
    r.onBlessSta(5, 0);
    expect(r.mapSpeed).toBe(0.5);
    r.timers.advance(0);
    expect(r.mapSpeed).toBe(1);
  });

  it.each([
    ["a run on a barrier up to the target pauses with mode 2", 3, 3, true, false, { finish: false, mode: 2 }],
    ["a run above the target pauses without a mode", 4, 3, true, false, { finish: false, mode: undefined }],
    ["no run going opens mode 1", 3, 3, false, false, { finish: false, mode: 1 }],
    ["the target just cleared ends the mini game", 3, 3, true, true, { finish: true }],
  ] as const)("%s", (_n, pass, target, going, over, result) => {
    const { store, r } = run(pass, target);
    store.isOver = over;
    if (going) r.start(0);
    expect(r.stop(10)).toEqual(result);
    // `isOver` must be false after each stop, also when it was set before. Only the finishing case
    // leaves the run moving; the other stops hold it.
    expect(store.isOver).toBe(false);
    expect(r.isMoving).toBe(going && over);
  });

  it("a repeating timer fires every period and none fires while paused", () => {
    const t = new RunTimers();
    const fired: number[] = [];
    t.add(0, 3000, () => void fired.push(1), "volley", true);
    t.advance(6000);
    t.pause(7000);
    t.advance(20_000);
    t.resume(20_000);
    t.advance(22_000);
    // Two shots fall at 3000 and 6000. The pause at 7000 leaves 2000 ms of the third period, so
    // after resuming at 20 000 the next is due at 22 000.
    expect(fired).toEqual([1, 1, 1]);
  });
});
