// The survival game's rules: the hero's start, levels and hit points, the item pool, waves, drops,
// projectiles, the damage roll, the mode, and the two messages.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot, serveFetch } from "../../data/dataTestKit.ts";
import * as router from "../../libs/velk/go.ts";
import * as logger from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { MinigameModel } from "../minigame/MinigameModel.ts";
import { clockText, direction, getDistance2D } from "./geometry.ts";
import { LIVE_RESULT, LiveBattlefieldModel, type LiveResultParam } from "./LiveBattlefieldModel.ts";
import { LiveBattlefieldViewModel, pickWeighted } from "./LiveBattlefieldViewModel.ts";
import { useLiveTables } from "./liveBattlefieldTestKit.ts";
import { LiveBattlefieldBulletVo } from "./vo/LiveBattlefieldBulletVo.ts";
import { LiveBattlefieldMonsterVo } from "./vo/LiveBattlefieldMonsterVo.ts";
import { LiveBattlefieldPlayerVo } from "./vo/LiveBattlefieldPlayerVo.ts";

/**
 * Replaces the whole host record. Called without arguments it leaves both fields undefined, which
 * is the state each test begins from; the mode tests call it again with an id and a target.
 */
function feature(openMiniGame?: number, miniGameData?: string): void {
  (globalThis as { __MainData__?: unknown }).__MainData__ = {
    gameCfg: { functionDATA: { openMiniGame, miniGameData } },
  };
}

function hero(role = 1, lv = 0): LiveBattlefieldPlayerVo {
  const vo = new LiveBattlefieldPlayerVo();
  vo.initVoInfo({ role, lv });
  return vo;
}

/**
 * Collects the id and parameter of each router call. The router is mocked below, so a test reads
 * what would have been opened here, and no window is built.
 */
let opened: [unknown, unknown][];
const shown = () => opened[0]?.[1] as LiveResultParam | undefined;

// Tables and singletons are renewed first, so nothing a test reads afterwards comes from the
// previous one. The mock looks up the variable when it is called, so it writes to the array made
// in this run.
beforeEach(() => {
  useLiveTables();
  feature();
  MinigameModel.create(fakeRoot());
  opened = [];
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([id, p]));
  vi.spyOn(logger, "log").mockImplementation(() => {});
});
// Several tests pin Math.random to one value; without this restore the fixed value would reach the
// next test's draws.
afterEach(() => {
  vi.restoreAllMocks();
  (globalThis as { __MainData__?: unknown }).__MainData__ = undefined;
});

describe("the hero's record", () => {
  // The hit points add the role's 100 and level 0's 10 to make 110. Collision 40 comes from the
  // role's skin row, attack 20 and speed 300 from the role itself.
  it("starts with the role's and level's hit points, its weapons, and a pool sized by its slots", () => {
    const vo = hero();
    expect([vo.lv, vo.HpMax, vo.hp, vo.atk, vo.collision, vo.speed]).toEqual([0, 110, 110, 20, 40, 300]);
    expect([...vo.skillMap.keys()]).toEqual([11101]);
    // Three of the four weapons (two slots and one extra) and both passives.
    expect(vo.itemPool.filter((id) => id < 4000)).toHaveLength(3);
    expect(vo.itemPool.filter((id) => id > 4000).sort()).toEqual([5001, 5003]);
    // The other role at level 4: 300 from the role plus 50 from the level gives 350, and both
    // weapons of its comma-separated list are owned from the start.
    const mini = hero(11, 4);
    expect([mini.lv, mini.HpMax, [...mini.skillMap.keys()]]).toEqual([4, 350, [11101, 11301]]);
  });

  // The thresholds 5, 12, 22 and 35 are running totals, not amounts per level. 23 is past the
  // third, so it gives level 3, and reaching a threshold exactly is enough.
  it.each([
    ["below the first threshold", 4, 0],
    ["at the first threshold", 5, 1],
    ["across several thresholds at once", 23, 3],
    ["to the last level", 40, 4],
  ])("levels %s", (_what, exp, lv) => {
    const vo = hero();
    vo.exp = exp;
    expect(vo.levelForExp()).toBe(lv);
  });

  // Progress is measured between the previous threshold and the level's own. At level 2 with 17
  // experience that is (17 - 12) / (22 - 12) = 0.5; the last level, whose row holds -1, reads as
  // full.
  it.each([
    ["the first level, from 0", 0, 2, 0.4],
    ["between two thresholds", 2, 17, 0.5],
    ["the last level, full", 4, 99, 1],
  ])("shows the progress within %s", (_what, lv, exp, p) => {
    const vo = hero();
    vo.lv = lv;
    vo.exp = exp;
    expect(vo.levelProgress()).toBeCloseTo(p);
  });

  it("counts a skill in the hit points only from the next level, and keeps the damage taken", () => {
    const vo = hero();
    // Assigning to hp takes the value off as damage: after 30 the hero reads 110 - 30 = 80. A
    // negative value heals.
    vo.hp = 30;
    vo.raiseSkill(21001);
    expect([vo.HpMax, vo.hp]).toEqual([110, 80]);
    // The new level brings in the skill's 50: 100 + 20 + 50 = 170. The damage of 30 still counts,
    // which leaves 140.
    vo.lv = 1;
    expect([vo.HpMax, vo.hp]).toEqual([170, 140]);
  });

  it("heals no higher than the largest hit points", () => {
    const vo = hero();
    vo.hp = 20;
    // 110 less 20 is 90, and healing 50 would make 140, so the result is held at 110.
    vo.hp = -50;
    expect(vo.hp).toBe(vo.HpMax);
  });

  // The hero already owns 11101 at level 0, so three raises would lead to 3, but its rows end at
  // level 2. The passive 21003 is new, and its bonus of 1 counts at level 0 already.
  it("grants a skill at level 0, raises it a level, and stops at its last row", () => {
    const vo = hero();
    vo.raiseSkill(11101);
    vo.raiseSkill(11101);
    vo.raiseSkill(11101);
    expect(vo.getSkillVoOfId(11101)?.lv).toBe(2);
    vo.raiseSkill(21003);
    expect(vo.getAtkAddNum).toBe(1);
  });

  // With attack 20 the roll runs from 19 to just below 21. The high case lands near 20.99 and
  // gives 20, so the result is rounded down and 21 is out of reach.
  it.each([
    [0, 19],
    [0.9999, 20],
  ])("rolls 95 to under 105 percent of the attack (r = %s)", (r, dmg) => {
    const vo = hero();
    vi.spyOn(Math, "random").mockReturnValue(r);
    expect(vo.rollDamage()).toBe(dmg);
  });
});

describe("the item pool", () => {
  it("still offers an owned weapon when the slots are full, until it is fully raised; not an unowned one", () => {
    const vo = hero();
    vo.itemPool = [1001, 1002, 1003, 5001];
    vo.raiseSkill(11201);
    // Two weapons owned: the slots are full, the blades (unowned) leave the pool, and so does the
    // thunder, whose one level is owned.
    vi.spyOn(Math, "random").mockReturnValue(0);
    expect(vo.getRandomItem()).toBe(1001);
    // A draw removes items that can no longer be offered but keeps the one it returns, so 1001 may
    // come up again.
    expect(vo.itemPool).toEqual([1001, 5001]);
    // Two raises take 11101 from level 0 to 2, its last row, so the next draw drops item 1001 and
    // only the passive remains.
    vo.raiseSkill(11101);
    vo.raiseSkill(11101);
    vo.getRandomItem();
    expect(vo.itemPool).toEqual([5001]);
  });

  // An exhausted pool is reported as undefined, so callers need their own fallback, while the
  // strip's draw still returns an id it can show.
  it("gives nothing from an empty pool, and the rare box's strip the fallback prize", () => {
    const vo = hero();
    vo.itemPool = [];
    expect(vo.getRandomItem()).toBeUndefined();
    expect(vo.getFakeRandomItem()).toBe(6002);
  });
});

describe("waves", () => {
  let vm: LiveBattlefieldViewModel;
  // Runs after the outer hook has cleared the singleton, so this instance is new. With a start
  // time of 0, the numbers passed to the wave methods are elapsed milliseconds.
  beforeEach(() => {
    vm = LiveBattlefieldViewModel.Inst();
    vm.starOneGame();
    vm.data!.startTime = 0;
  });

  it("sends the first wave at once, the next a refresh later, from the row of the elapsed time", () => {
    // A difficulty row's number is the count of groups, here 2, and the monster group's own number
    // is the count of monsters in each, here 4.
    const first = vm.getIsRefreshMonster(0);
    expect(first?.map((g) => [g.did, g.monsterArr.length, g.size])).toEqual([
      [1, 4, 100],
      [1, 4, 100],
    ]);
    expect(vm.getIsRefreshMonster(1999)).toBeUndefined();
    expect(vm.getIsRefreshMonster(2000)).toHaveLength(2);
    // From 10 s on the second row, with its own refresh.
    expect(vm.getIsRefreshMonster(10_000)?.map((g) => g.did)).toEqual([2]);
    expect(vm.getIsRefreshMonster(10_999)).toBeUndefined();
    expect(vm.getIsRefreshMonster(11_000)).toHaveLength(1);
  });

  it("spawns each special row once, one a tick, and holds the next normal wave a full refresh", () => {
    vm.getIsRefreshMonster(0);
    expect(vm.getIsRefreshSpecialMonster(4999)).toBeUndefined();
    expect(vm.getIsRefreshSpecialMonster(5000)?.map((g) => [g.did, g.monsterArr])).toEqual([
      [11, [3]],
      [11, [3]],
    ]);
    // Rows 11 and 12 both start at 5 s, yet one call hands out a single row, so 12 has to wait for
    // the next tick.
    expect(vm.getIsRefreshSpecialMonster(5016)?.[0]?.did).toBe(12);
    expect(vm.getIsRefreshSpecialMonster(5032)).toBeUndefined();
    // The wait for a normal wave restarts at the last special spawn: 5016 plus the refresh of 2000
    // gives 7016, so nothing comes at 6000.
    expect(vm.getIsRefreshMonster(6000)).toBeUndefined();
    expect(vm.getIsRefreshMonster(7016)).toHaveLength(2);
  });

  it("plays the host's featured game as the other role, at the top level, on its own row", () => {
    feature(153, "");
    expect(vm.isMiniGameMode()).toBe(true);
    expect(vm.getGameStarInfo()).toEqual({ role: 11, lv: 4 });
    vm.starOneGame();
    vm.data!.startTime = 0;
    // Row 21 is in use at 20 s although its own time is 99,999, so this mode takes the row by id
    // and not by elapsed time.
    expect(vm.getIsRefreshMonster(20_000)?.map((g) => g.did)).toEqual([21, 21, 21]);
    expect([vm.getMapId(), vm.getTargetTime(), vm.isLvMax]).toEqual([102, 1, true]);
    // A number in the host's data overrides the target of the map row; an empty text leaves the
    // row's value of 1.
    feature(153, "0.25");
    expect(vm.getTargetTime()).toBe(0.25);
    feature(150, "");
    expect([vm.isMiniGameMode(), vm.getMapId(), vm.getTargetTime()]).toEqual([false, 101, 0.5]);
  });

  // Row 1 adds a half to speed and attack and a quarter to hit points: 100 becomes 150, 7 becomes
  // 10.5 and then 10, and 20 becomes 25.
  it("scales monsters by the row, rounding attack and hit points down and not the speed", () => {
    const m = new LiveBattlefieldMonsterVo();
    m.initVoInfo({ mid: 7, id: 1, did: 1, collision: 30 });
    expect([m.mid, m.speed, m.atk, m.hp, m.isDie]).toEqual([7, 150, 10, 25, false]);
  });

  it("draws a spawn distance within the range", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    expect(vm.getSetMonsterStatPos()).toBe(500);
    expect(vm.getMonsterPlaceMax()).toBe(600);
  });
});

describe("drops and projectiles", () => {
  // The weights add up to 100, so 0.69 falls at 69, inside the first 70, and 0.71 at 71, in the
  // second entry's share.
  it.each([
    [0, 1],
    [0.69, 1],
    [0.71, 2],
  ])("picks by running sums of the weights (r = %s)", (r, v) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    expect(
      pickWeighted([
        { w: 70, v: 1 },
        { w: 30, v: 2 },
      ]),
    ).toBe(v);
  });

  // A drop entry reads weight, item id, amount. The experience looks cover 1 to 5 and 6 to 50 with
  // both ends included, so 51 finds no row.
  it("rolls a monster's drop and the experience look by its amount", () => {
    const vm = LiveBattlefieldViewModel.Inst();
    expect(vm.refreshBox({ drop: "1,6002,2" })).toEqual({ k: 6002, v: 2 });
    expect(vm.refreshBox({ drop: "" })).toBeUndefined();
    expect([3, 5, 6, 50].map((n) => vm.getExpItemByNum(n)?.id)).toEqual([8001, 8001, 8002, 8002]);
    expect(vm.getExpItemByNum(51)).toBeUndefined();
  });

  // Pierce counts the monsters a projectile passes through before the next hit removes it. Life
  // ends at the limit itself: an age of 1000 against a life of 1000 is already timed out.
  it.each([
    ["an arrow of pierce 0 stops in its first monster", 11101, 0, [1], 500, [true, false]],
    ["a lane blade of pierce 1 passes one", 11501, 0, [1], 500, [false, false]],
    ["a lane blade stops in its second", 11501, 0, [1, 2], 500, [true, false]],
    ["an arrow runs out of life", 11101, 0, [], 1000, [false, true]],
    ["the aura stays whatever it hits", 11301, 0, [1, 2, 3], 99_999, [false, false]],
  ])("%s", (_what, id, lv, hits, age, [removed, timedOut]) => {
    const b = new LiveBattlefieldBulletVo();
    b.initVoInfo({ kid: 1, id, lv, atk: 5, collision: 10, time: 0 });
    for (const mid of hits) b.addHitMonsterId(mid);
    expect([b.isRemove, b.isTimeOut(age)]).toEqual([removed, timedOut]);
    // True means monster 1 may still be hit. Each list of hits above that isn't empty contains 1,
    // so the answer is true just for the empty one.
    expect(b.getMonsterIdIfHit(1)).toBe(hits.length === 0);
  });

  // The size is a share added to the given collision: 100 with 0.5 makes 150. Initialising the
  // same object again starts from the new values, so the arrow's size 0 leaves 10, and its attack
  // is 21 + 20 = 41.
  it("sizes an aura by its row's size, and adds the roll to the row's attack", () => {
    const b = new LiveBattlefieldBulletVo();
    b.initVoInfo({ kid: 1, id: 11301, lv: 1, atk: 0, collision: 100, time: 0 });
    expect([b.collision, b.atk]).toEqual([150, 8]);
    b.initVoInfo({ kid: 2, id: 11101, lv: 2, atk: 21, collision: 10, time: 0 });
    expect([b.collision, b.atk, b.speed]).toEqual([10, 41, 600]);
  });
});

describe("geometry", () => {
  // Degrees start at the positive y axis and grow towards positive x. Results stay between 0 and
  // 360, so (-1, 0) is 270 and not -90.
  it.each([
    [0, 1, 0],
    [1, 0, 90],
    [0, -1, 180],
    [-1, 0, 270],
    [1, 1, 45],
    [-1, -1, 225],
  ])("points (%s, %s) at %s degrees", (dx, dy, d) => {
    expect(direction(dx, dy)).toBe(d);
  });

  it("rounds distances to two decimals and shows minutes and seconds", () => {
    expect(getDistance2D(0, 0, 1, 1)).toBe(1.41);
    expect([0, 59, 61, 600].map(clockText)).toEqual(["00:00", "00:59", "01:01", "10:00"]);
  });
});

describe("the live battlefield's messages", () => {
  const params = (): LiveResultParam => ({ cbFun: () => {}, win: true, time: "00:30", lv: 2, kp: 5, kt: 0 });

  // The load copies fields the model doesn't declare as well, which is why the second value is
  // read through a cast.
  it("copies the load onto the store", async () => {
    serveFetch(() => ({ fr: 1, other: "x" }));
    const m = LiveBattlefieldModel.create(fakeRoot());
    await m.loadData();
    expect([m.fr, (m as unknown as { other: string }).other]).toEqual([1, "x"]);
  });

  // The fr of the reply reaches the store even when it is 0, but the result window and the
  // returned true depend on it being non-zero.
  it.each([
    ["a granted reward opens the result with it", { fr: 1, ob: [{ k: 100001, v: 2 }] }, 1, 1],
    ["a reply without fr opens nothing", { ob: [{ k: 100001, v: 2 }] }, undefined, 0],
    ["a reply whose fr is 0 opens nothing", { fr: 0, ob: [{ k: 100001, v: 2 }] }, 0, 0],
  ])("%s", async (_what, body, fr, opens) => {
    serveFetch(() => body);
    const m = LiveBattlefieldModel.create(fakeRoot());
    expect(await m.req7052(params())).toBe(opens === 1);
    expect(m.fr).toBe(fr);
    expect(opened).toHaveLength(opens);
    if (opens) expect([opened[0]?.[0], shown()?.ob]).toEqual([LIVE_RESULT, [{ k: 100001, v: 2 }]]);
  });

  // The rejection is caught inside the request: the caller gets false and needs no handler of its
  // own.
  it("changes nothing and opens nothing when the reward is refused", async () => {
    vi.spyOn(socket, "fetch").mockRejectedValue(new Error("1301"));
    const m = LiveBattlefieldModel.create(fakeRoot());
    expect(await m.req7052(params())).toBe(false);
    expect(m.fr).toBeUndefined();
    expect(opened).toHaveLength(0);
  });
});
