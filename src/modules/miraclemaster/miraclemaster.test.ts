/*
 * Checks the board's rules against small tables: server replies, config values, wave sizes,
 * weighted draws, the bullet list, effects over time, freezing and the placing of units. Every
 * test starts with fresh singletons over these tables, then sets curCustomId and curRound where a
 * mission row matters. Where chance plays a part, vm.random is replaced by fixed figures, so a
 * draw has one known result. Toasts and log messages are caught in arrays that the tests read
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, serveFetch, useTables } from "../../data/dataTestKit.ts";
import * as logger from "../../libs/velk/Logger.ts";
import { MinigameModel } from "../minigame/MinigameModel.ts";
import { aimRotation, createMonster, getDistance2D } from "./MiracleMasterBoard.ts";
import { MiracleMasterConfig } from "./MiracleMasterConfig.ts";
import { MiracleMasterViewModel } from "./MiracleMasterViewModel.ts";
import { MiraclemasterModel } from "./MiraclemasterModel.ts";

/**
 * Monster 101 is a plain unit, 102 a boss and 103 an add-bullet item, with weights 3, 1 and 0.
 * Level 1 has one mission row per floor, while level 2 has a single row for floors 1 and 2.
 * Several expected values below are products of these figures.
 */
const TABLES = {
  miraclemage_init: {
    skillSpeed: 30,
    layers: 2,
    roleHp: 100,
    roleSkill: 1,
    rank: "1:0.1|0.3,10:0.5|0.8",
    roleAtc: 10,
    level: 2,
    iceSkillID: 9,
    gravity: "6,0.5",
  },
  miraclemage_monster: {
    101: { id: 101, type: 1, weight: 3, num: 0, skinid: 1, hp: 20, att: 4, meleeskill: 8, rangeskill: "" },
    102: { id: 102, type: 3, weight: 1, num: 1, skinid: 1, hp: 200, att: 10, meleeskill: 8, rangeskill: "" },
    103: { id: 103, type: 2, weight: 0, num: 1, skinid: 2 },
  },
  miraclemage_skill: {
    1: { id: 1, weight: 0, priority: 5, dam: 1, trigger: "", probability: 0 },
    2: { id: 2, weight: 2, priority: 1, dam: 1.5, trigger: 9, probability: 0.5 },
    3: { id: 3, weight: 1, priority: 9, dam: 2, trigger: 7, probability: 1 },
    7: { id: 7, weight: 0, priority: 0, dam: 0.2, influence: 3 },
    8: { id: 8, weight: 0, priority: 0, dam: 2 },
    9: { id: 9, weight: 0, priority: 0, dam: 0, influence: 1 },
  },
  miraclemage_mission: {
    1: {
      id: 1,
      missionid: 1,
      level: "1,1",
      monster: "3",
      appear: "1,2",
      monsterid: "101,103",
      multiplier: 1,
    },
    2: {
      id: 2,
      missionid: 1,
      level: "2,2",
      monster: "2,4",
      appear: "1",
      monsterid: "101,102",
      multiplier: 1.5,
    },
    3: { id: 3, missionid: 2, level: "1,2", monster: "2", appear: "1", monsterid: "103", multiplier: 2 },
  },
  miraclemage_skin: { 1: { skinid: 1, awaitaction: "mon_idle" }, 2: { skinid: 2, item: "add.png" } },
  miraclemage_misskill: { 1: { id: 1, skillid: "1;1;2" }, 2: { id: 2, skillid: "1" } },
};

let vm: MiracleMasterViewModel;
let toasts: unknown[];
let warned: string[];

/**
 * Called without arguments it leaves both mini-game values undefined, which is the default for
 * each test.
 */
function configure(openMiniGame?: number, miniGameData?: string): void {
  (globalThis as { __MainData__?: unknown }).__MainData__ = {
    gameCfg: { sid: 7, functionDATA: { openMiniGame, miniGameData } },
    accountData: { lastServer: { id: 7 } },
  };
}

beforeEach(() => {
  useTables(TABLES);
  freshSingletons(MiracleMasterConfig, MiracleMasterViewModel);
  configure();
  MinigameModel.create(fakeRoot({ avatar: { avatarinfo: { mns: 0 } as never } }));
  // Taken after freshSingletons, since an instance fetched earlier would bring the units and
  // bullets of the previous test along.
  vm = MiracleMasterViewModel.Inst();
  toasts = [];
  warned = [];
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ItemHelper, "showItems").mockImplementation((p) => void toasts.push(p));
  vi.spyOn(logger, "log").mockImplementation((_l, m) => void warned.push(String(m)));
});

afterEach(() => vi.restoreAllMocks());

describe("miracle master store", () => {
  it("loads the best record, none meaning level 0 floor 0, and takes each report's reply", async () => {
    const replies: Record<number, unknown> = {
      7102: {},
      7101: { max: { k: 2, v: 1 }, ob: [{ k: 3, v: 9 }] },
    };
    const sent: [number, unknown][] = [];
    serveFetch((id, body) => {
      sent.push([id, body]);
      // A null entry makes the server call fail with state 500, while an empty object is a valid
      // reply without a record.
      if (id === 7101 && replies[7101] === null) throw { head: { state: 500 } };
      return replies[id];
    });
    const m = MiraclemasterModel.create(fakeRoot());
    await m.loadData();
    expect(m.max).toEqual({ k: 0, v: 0 });
    await m.REQ_MIRACLE_MAGE_MAX(2, 1);
    expect(sent.at(-1)).toEqual([7101, { id: 2, layers: 1 }]);
    expect(m.max).toEqual({ k: 2, v: 1 });
    expect(toasts).toEqual([[{ k: 3, v: 9 }]]);
    replies[7101] = null;
    await expect(m.REQ_MIRACLE_MAGE_MAX(3, 1)).rejects.toBeTruthy();
    // The failed report must leave the earlier record in place.
    expect(m.max).toEqual({ k: 2, v: 1 });
  });
});

describe("miracle master tables", () => {
  it("reads the init values and gives a fresh copy of a level's starting list", () => {
    const c = MiracleMasterConfig.Inst();
    expect([c.layers, c.roleSkill, c.colliderNum, c.gravity, c.iceSkillID]).toEqual([2, 1, 6, 0.5, 9]);
    const a = c.getInitSkillByCustomId(1);
    // If the config handed out its own array, this push would show up in the next call as [1, 1,
    // 2, 3].
    a.push(3);
    expect(c.getInitSkillByCustomId(1)).toEqual([1, 1, 2]);
    expect(c.getInitSkillByCustomId(5)).toEqual([]);
  });
});

describe("miracle master rules", () => {
  // The third case reaches floor 2 of level 2 through the row whose level cell is "1,2".
  it.each([
    [1, 1, [3], [1, 2], [101, 103], 1],
    [1, 2, [2, 4], [1], [101, 102], 1.5],
    [2, 2, [2], [1], [103], 2],
  ])("level %i floor %i reads its mission row", (level, floor, size, appear, ids, ratio) => {
    vm.curCustomId = level;
    vm.curRound = floor;
    expect(vm.getCurRoundMonster()).toEqual(size);
    expect(vm.getCurRoundMonsterHor()).toEqual(appear);
    expect(vm.getCurRoundMonsterId()).toEqual(ids);
    expect(vm.getCurRoundMonsterHpRatio()).toBe(ratio);
  });

  it("a floor without a mission row places nothing and is logged once", () => {
    vm.curCustomId = 3;
    expect(vm.getCurRoundMonster()).toEqual([]);
    expect(vm.waveSize()).toBe(0);
    expect(vm.waveRowY()).toBeNull();
    // Several getters look for the same missing row, yet the warning may appear only once.
    expect(warned.filter((w) => w.includes("level 3 floor 1"))).toHaveLength(1);
  });

  // The expected sizes fit rounding 2 + 2r: 0.24 gives 2.48 and so 2, 0.26 gives 2.52 and so 3,
  // 0.76 gives 3.52 and so 4. The two end sizes therefore get half the share of the middle one.
  it.each([
    [0, 2],
    [0.24, 2],
    [0.26, 3],
    [0.74, 3],
    [0.76, 4],
    [0.999, 4],
  ])("a wave of 2 to 4 with draw %f has %i units", (r, n) => {
    vm.curRound = 2;
    vm.random = () => r;
    expect(vm.waveSize()).toBe(n);
  });

  it("draws unit ids by weight, and none from candidates weighing nothing", () => {
    // Weights 3 and 1 put the border at 0.75, so 0.7 picks 101 and 0.8 picks 102.
    vm.random = () => 0.7;
    expect(vm.randDomGetMonsterId([101, 102])).toBe(101);
    vm.random = () => 0.8;
    expect(vm.randDomGetMonsterId([101, 102])).toBe(102);
    // 103 weighs 0 and 999 has no row, so there is nothing to draw and the result is id 0.
    expect(vm.randDomGetMonsterId([103, 999])).toBe(0);
    expect(warned.some((w) => w.includes("weigh nothing"))).toBe(true);
  });

  it("offers distinct skills of positive weight only", () => {
    // Only skills 2 and 3 have a positive weight, so low, middle and high draws must all offer
    // both and repeat neither.
    for (const r of [0, 0.5, 0.99]) {
      vm.random = () => r;
      expect(vm.getRankSkillIds().sort()).toEqual([2, 3]);
    }
  });

  it("adds a basic bullet by priority, upgrades one, and refuses an upgrade without one", () => {
    // The list [1, 1, 2] is kept by rising priority: skill 2 has 1, skill 1 has 5, skill 3 has 9.
    // Adding 1 gives [2, 1, 1, 1]; adding 3 then takes the place of one basic bullet and goes
    // last.
    vm.curHasSkillArr = MiracleMasterConfig.Inst().getInitSkillByCustomId(1);
    vm.addSkill(1);
    expect(vm.curHasSkillArr).toEqual([2, 1, 1, 1]);
    vm.addSkill(3);
    expect(vm.curHasSkillArr).toEqual([2, 1, 1, 3]);
    // With no basic bullet left to replace, the list stays as it is and a toast tells the player.
    vm.curHasSkillArr = [2, 3];
    vm.addSkill(3);
    expect(vm.curHasSkillArr).toEqual([2, 3]);
    expect(toasts).toEqual([17056]);
  });

  it("computes hit points and damage unrounded", () => {
    // Floor 2 has a multiplier of 1.5, so 20 points become 30. Skill 2 deals 1.5 times the mage's
    // 10, which is 15, and monster 101 deals its 4 times skill 8's 2, which is 8.
    vm.curRound = 2;
    expect(vm.unitHp(101)).toBe(30);
    expect(vm.skillDamage(2)).toBe(15);
    expect(vm.attackDamage(101, 8)).toBe(8);
  });

  it("starts effects on a boss always and on a monster by chance; a record goes whole when one runs out", () => {
    vm.monsterData.set(1, { x: 0, y: 0, type: 1 });
    vm.monsterData.set(2, { x: 90, y: 0, type: 3 });
    // A draw of 0.6 misses skill 2's chance of 0.5, so the monster gets no effect while the boss
    // takes it all the same.
    vm.random = () => 0.6;
    vm.applyHit(1, 2);
    vm.applyHit(2, 2);
    expect(vm.dotMonsterData.has(1)).toBe(false);
    expect(vm.dotMonsterData.get(2)?.isBoss).toBe(true);
    // Skill 3 has a chance of 1 and starts effect 7 for three rounds. The draw of 0.1 then lets
    // skill 2 add effect 9 for one round.
    vm.applyHit(1, 3);
    vm.random = () => 0.1;
    vm.applyHit(1, 2);
    expect([...(vm.dotMonsterData.get(1)?.skillData ?? [])]).toEqual([
      [7, 3],
      [9, 1],
    ]);
    expect(vm.isIceMonster(1)).toBe(true);
    // This round uses up effect 9, and the whole record goes with it, although effect 7 had two
    // rounds left.
    vm.reduceOneDotSkillRound();
    expect(vm.dotMonsterData.size).toBe(0);
    expect(vm.isIceMonster(1)).toBe(false);
  });

  // Rows are 88 apart and the frozen unit stands at y 176. A unit at y 0 is held only if the cell
  // at 88 between them is filled; an empty cell there lets it move.
  it.each([
    ["a unit on a frozen unit right below stays", [[0, 176]], 0, 88, true],
    ["a unit with an empty cell above a frozen unit moves", [], 0, 0, false],
    ["a gapless stack down to a frozen unit stays", [[0, 88]], 0, 0, true],
    ["a unit of another column moves", [], 90, 88, false],
  ] as const)("%s", (_n, between, x, y, stays) => {
    vm.monsterData.set(1, { x: 0, y: 176, type: 1 });
    vm.dotMonsterData.set(1, { skillData: new Map([[9, 1]]), posX: 0, posY: 176 });
    let uid = 10;
    for (const [bx, by] of between) vm.monsterData.set(uid++, { x: bx, y: by, type: 1 });
    vm.monsterData.set(99, { x, y, type: 1 });
    expect(vm.isNotCanGo(x, y, 99, 1)).toBe(stays);
  });

  it("a frozen boss holds the units above both its columns", () => {
    // The boss at x 90 also covers the column at 180, so a unit there is held while one at 270 is
    // free.
    vm.monsterData.set(1, { x: 90, y: 176, type: 3 });
    vm.dotMonsterData.set(1, { skillData: new Map([[9, 2]]), posX: 90, posY: 176, isBoss: true });
    vm.monsterData.set(2, { x: 180, y: 88, type: 1 });
    expect(vm.isNotCanGo(180, 88, 2, 1)).toBe(true);
    expect(vm.isNotCanGo(270, 88, 3, 1)).toBe(false);
  });

  // A target of 5 falls back to 2, the highest level in the mission table. The text "0" counts as
  // a given target, not as empty data.
  it.each([
    ["an empty mini-game data uses level", undefined, undefined, 2],
    ["the mini game's data is the target", 157, "1", 1],
    ["a target past the last level with missions is that level", 157, "5", 2],
    ["0 sets a target no level equals", 157, "0", 0],
  ] as const)("%s", (_n, game, data, target) => {
    configure(game, data);
    expect(vm.maxCustomerInGame).toBe(target);
  });

  // The higher level wins, and floors are compared only when the levels are equal. A best of level
  // 1 floor 9 therefore shows level 2 floor 1 once level 2 is being played.
  it.each([
    [{ k: 0, v: 0 }, 2, 1, 2, 1],
    [{ k: 4, v: 3 }, 2, 1, 4, 3],
    [{ k: 2, v: 5 }, 2, 1, 2, 5],
    [{ k: 2, v: 1 }, 2, 2, 2, 2],
    [{ k: 1, v: 9 }, 2, 1, 2, 1],
  ])("best %j at level %i floor %i shows level %i floor %i", (max, level, floor, best, bestFloor) => {
    vm.curCustomId = level;
    vm.curRound = floor;
    expect([vm.maxCustom(max), vm.maxFloor(max)]).toEqual([best, bestFloor]);
  });

  // The rank cell gives 0.1 to 0.3 from floor 1 and 0.5 to 0.8 from floor 10. The draws 0 and
  // 0.999 must reach both ends of each range as whole percentages.
  it.each([
    [1, 0, 10],
    [9, 0.999, 30],
    [10, 0, 50],
    [12, 0.999, 80],
  ])("floor %i with draw %f shows %i", (floor, r, figure) => {
    vm.curRound = floor;
    vm.random = () => r;
    expect(vm.getPercentageByCurFloor()).toBe(figure);
  });
});

describe("miracle master board", () => {
  // The mage stands at (270, 500). A pointer level with it would mean 90 degrees but is held to
  // 75; one 100 to the left and 100 up gives 45 with direction -1.
  it.each([
    ["level with the mage", 370, 500, 75, 1],
    ["straight above the mage", 270, 100, 0, 1],
    ["up and to the left at 45 degrees", 170, 400, 45, -1],
  ])("aims %s", (_n, px, py, rotation, direction) => {
    const a = aimRotation(270, 500, px, py);
    expect(a.rotation).toBeCloseTo(rotation, 6);
    expect(a.direction).toBe(direction);
    expect(getDistance2D(0, 0, 1, 1)).toBe(1.41);
  });

  it("a fixed wave of 3 takes three columns once each, and the add-bullet cap leaves the candidates", () => {
    // The item weighs 0 in the table and could not be drawn. With weight 3 it can be, and its num
    // of 1 then allows it once in this wave.
    MiracleMasterConfig.Inst().monsterWieght.set(103, 3);
    let i = 0;
    // The figures are used in the order of the calls, so a change in the number or order of draws
    // inside createMonster changes the cells expected below.
    const seq = [0.99, 0, 0, 0.99, 0.99, 0, 0, 0, 0];
    vm.random = () => seq[i++ % seq.length] ?? 0;
    const placed = createMonster(vm);
    expect(placed).toHaveLength(3);
    expect(new Set(placed.map((u) => u.x)).size).toBe(3);
    expect(placed.filter((u) => u.id === 103)).toHaveLength(1);
    expect(placed.filter((u) => u.id === 101).every((u) => u.hp === 20)).toBe(true);
    expect(placed.map((u) => [u.uid, u.id, u.x, u.y])).toEqual([
      [1, 103, 0, 0],
      [2, 101, 90, 88],
      [3, 101, 180, 0],
    ]);
  });

  it("a full top row leaves no room for a wave", () => {
    // Six units 90 apart, from x 0 to 450, fill each column of the top row.
    for (let c = 0; c < 6; c++) vm.monsterData.set(100 + c, { x: 90 * c, y: 0, type: 1 });
    expect(createMonster(vm)).toEqual([]);
  });

  it("a wave whose cells are all taken ends after a bounded number of attempts", () => {
    vm.curCustomId = 2;
    vm.curRound = 1;
    // Without the cap and with a weight, the item stays a candidate, so only the lack of free
    // cells can end the wave.
    MiracleMasterConfig.Inst().miraclMonsterConf.get(103)!.num = 0;
    MiracleMasterConfig.Inst().monsterWieght.set(103, 1);
    for (let c = 0; c < 6; c++) vm.monsterData.set(100 + c, { x: 90 * c, y: 0, type: 1 });
    vm.monsterData.delete(100);
    // Moving unit 100 down one row frees the top cell of column 0 alone. The wave asks for two
    // units, so one is placed and the attempts for the second must run out.
    vm.monsterData.set(100, { x: 0, y: 88, type: 1 });
    vm.random = () => 0;
    expect(createMonster(vm)).toHaveLength(1);
    vm.monsterData.set(200, { x: 0, y: 0, type: 1 });
    vm.monsterData.delete(100);
    expect(createMonster(vm)).toEqual([]);
  });

  it("a boss placed over monsters moves them off its columns at or above its lower row", () => {
    vm.curRound = 2;
    vm.monsterData.set(50, { x: 0, y: 88, type: 1 });
    vm.monsterData.set(51, { x: 90, y: 0, type: 1 });
    // With 101 weighing nothing the boss is the only candidate, and draws of 0 put it at column 0,
    // over both units set above.
    MiracleMasterConfig.Inst().monsterWieght.set(101, 0);
    vm.random = () => 0;
    const placed = createMonster(vm);
    expect(placed.map((u) => [u.id, u.x, u.y])).toEqual([[102, 0, 0]]);
    const boss = placed[0]!;
    expect(boss.hp).toBe(300);
    for (const uid of [50, 51]) {
      const u = vm.monsterData.get(uid)!;
      // The boss covers x 0 and 90 and y 0 and 88, so a unit is clear of it when it stands right
      // of 90 or below 88.
      expect(u.x > 90 || u.y > 88).toBe(true);
    }
  });
});
