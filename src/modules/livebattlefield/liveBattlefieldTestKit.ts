// Test tables of the survival game: two roles, levels, a weapon of each kind and two passives, the
// drops, two maps, monsters, normal and special waves, and the skins.
import { useTables } from "../../data/dataTestKit.ts";
import { LiveBattlefieldConfig } from "./LiveBattlefieldConfig.ts";
import { LiveBattlefieldViewModel } from "./LiveBattlefieldViewModel.ts";

/**
 * Column sets differ from table to table, so rows stay untyped here and the cast at installation
 * bridges the gap.
 */
type Row = Record<string, unknown>;

/**
 * Builds the rows of one weapon or passive, one for each entry of levels, with the array index as
 * the level. The key joins the equip id and the level: 11101 with three entries gives 111010,
 * 111011 and 111012. This holds for up to ten levels; an eleventh would carry into the digits of
 * the next equip id.
 */
function equip(equipid: number, type: number, levels: Row[], base: Row = {}): Record<number, Row> {
  const out: Record<number, Row> = {};
  levels.forEach((r, lv) => {
    // The level's own columns are spread last, so they win over the shared base columns, and both
    // could replace the id, level or type set before them.
    out[equipid * 10 + lv] = { id: equipid * 10 + lv, equipid, lv, type, ...base, ...r };
  });
  return out;
}

/**
 * The expected numbers in the rule tests are worked out from these rows, so changing a value here
 * means redoing those sums. Attributes read id:value, and 101 adds hit points: role 1's 100 and
 * level 0's 10 make the starting 110. Weighted lists read weight first: the pool 70,1;30,2 picks
 * monster 1 in 70 of 100 draws. Items of type 20 and 21 name through param the equip id they
 * raise, so both tables must agree. Level experience is a running total, and -1 marks the last
 * level.
 */
export const LIVE_TABLES = {
  survival_init: {
    lvMax: "4",
    extraPool: "1",
    sellOutAward: "6002,6003,6001",
    sellOutAward1: "6002:1",
    sellOutAward2: "6003,6001,6002",
    monsterDifficulty: "21",
    monsterPlace: "400,600",
    map2: "102",
    upperLimit1: "3",
    monsterHarm: "1000",
    itemFlightSpeed: "600",
  },
  survival_avatar: {
    1: { id: 1, skinid: 1, weapon: "11101", attr: "101:100;102:20", load: 2, pick: 100, speed: 300 },
    11: { id: 11, skinid: 1, weapon: "11101,11301", attr: "101:300;102:40", load: 3, pick: 150, speed: 320 },
  },
  survival_avatarlv: {
    0: { lv: 0, experiences: 5, attr: "101:10" },
    1: { lv: 1, experiences: 12, attr: "101:20" },
    2: { lv: 2, experiences: 22, attr: "101:30" },
    3: { lv: 3, experiences: 35, attr: "101:40" },
    4: { lv: 4, experiences: -1, attr: "101:50" },
  },
  survival_equip: {
    ...equip(11101, 1, [{ atk: 10 }, { atk: 15 }, { atk: 20 }], {
      param: "100,800,0,0",
      cd: 1000,
      bullet: 1,
      bulletspeed: 600,
      bulletlife: 1000,
      pierce: 0,
      size: 0,
      repel: "300,200",
      attackeffect: 101,
    }),
    ...equip(11501, 2, [{ atk: 12 }, { atk: 16 }], {
      param: "80,100,300",
      cd: 2000,
      bullet: 1,
      bulletspeed: 600,
      bulletlife: 1000,
      pierce: 1,
      attackeffect: 101,
    }),
    ...equip(11201, 3, [{ atk: 30 }], { param: "500", cd: 1500, bullet: 2, pierce: 0, attackeffect: 103 }),
    ...equip(
      11301,
      4,
      [
        { atk: 5, size: 0 },
        { atk: 8, size: 0.5 },
      ],
      {
        param: "800,0.4",
        cd: 500,
        attackeffect: 104,
      },
    ),
    ...equip(21001, 0, [{ attr: "101:50" }, { attr: "101:100" }]),
    ...equip(21003, 0, [{ attr: "111:1" }]),
  },
  survival_item: {
    1001: { id: 1001, type: 20, param: "11101", name: "Bow", desc: "Arrows", icon: "bow.png", quality: 3 },
    1002: {
      id: 1002,
      type: 20,
      param: "11501",
      name: "Blades",
      desc: "Lanes",
      icon: "blade.png",
      quality: 4,
    },
    1003: {
      id: 1003,
      type: 20,
      param: "11201",
      name: "Thunder",
      desc: "Strikes",
      icon: "th.png",
      quality: 5,
    },
    1004: { id: 1004, type: 20, param: "11301", name: "Frost", desc: "Ring", icon: "fr.png", quality: 5 },
    5001: {
      id: 5001,
      type: 21,
      param: "21001",
      name: "Vigor",
      desc: "Hit points",
      icon: "vi.png",
      quality: 3,
    },
    5003: {
      id: 5003,
      type: 21,
      param: "21003",
      name: "Split",
      desc: "Projectiles",
      icon: "sp.png",
      quality: 5,
    },
    6001: { id: 6001, type: 1, param: "300", name: "Bomb", desc: "Blast", icon: "bomb.png", quality: 4 },
    6002: { id: 6002, type: 2, param: "0.5", name: "Meat", desc: "Heal", icon: "meat.png", quality: 2 },
    6003: { id: 6003, type: 3, param: "3000", name: "Magnet", desc: "Pull", icon: "mag.png", quality: 3 },
    7001: { id: 7001, type: 30, name: "Rare", desc: "Box", icon: "rare.png", quality: 4 },
    7002: { id: 7002, type: 31, name: "Legend", desc: "Box", icon: "leg.png", quality: 5 },
    8001: { id: 8001, type: 40, param: "1,5", name: "Gem", icon: "g1.png", quality: 1 },
    8002: { id: 8002, type: 40, param: "6,50", name: "Gem", icon: "g2.png", quality: 2 },
  },
  survival_map: { 101: { id: 101, group: "4,5", target: 0.5 }, 102: { id: 102, group: "3,4", target: 1 } },
  survival_monster: {
    1: { id: 1, type: 1, skinid: 201, speed: 100, atk: 7, hp: 20, exp: 3, droprate: 0, drop: "1,6002,1" },
    2: { id: 2, type: 1, skinid: 201, speed: 150, atk: 3, hp: 9, exp: 2, droprate: 1, drop: "1,7001,1" },
    3: { id: 3, type: 2, skinid: 201, speed: 80, atk: 10, hp: 200, exp: 20, droprate: 1, drop: "1,7002,1" },
  },
  survival_monsterdifficulty: {
    1: {
      id: 1,
      type: 1,
      time: 0,
      refresh: 2000,
      number: 2,
      monstergroup: 1,
      speedup: 0.5,
      atkup: 0.5,
      hpup: 0.25,
    },
    2: { id: 2, type: 1, time: 10, refresh: 1000, number: 1, monstergroup: 2 },
    11: { id: 11, type: 2, time: 5, number: 1, monstergroup: 3 },
    12: { id: 12, type: 2, time: 5, number: 1, monstergroup: 3 },
    21: { id: 21, type: 1, time: 99_999, refresh: 3000, number: 3, monstergroup: 2 },
  },
  survival_monstergroup: {
    1: { id: 1, pool: "70,1;30,2", number: 4, size: 100 },
    2: { id: 2, pool: "1,2", number: 2, size: 50 },
    3: { id: 3, pool: "1,3", number: 1, size: 50 },
  },
  survival_skin: {
    1: { id: 1, collision: 40, scale: 1, picture: "hero", anchorx: 60, anchory: 150 },
    201: { id: 201, collision: 30, scale: 1, picture: "slime", anchorx: 40, anchory: 70 },
    101: { id: 101, collision: 10, scale: 1, picture: "arrow", anchorx: 20, anchory: 10 },
    103: { id: 103, collision: 50, scale: 1, picture: "thunder", anchorx: 50, anchory: 100 },
    104: { id: 104, collision: 100, scale: 1, picture: "frost", anchorx: 150, anchory: 150 },
  },
  survival_rubbish: { 1: { id: 1 } },
};

/** Installs the tables and fresh singletons of the game. */
export function useLiveTables(over: Record<string, unknown> = {}): void {
  // The override replaces whole tables, not single rows: passing survival_map with one map removes
  // the other. To change one row, spread the existing table into the new one.
  useTables({ ...LIVE_TABLES, ...over } as never);
  // Both instances outlive a test, so they are dropped here and the next Inst() call starts over.
  // A reference taken before this call still points to the old object, which is why tests fetch
  // the view model afterwards.
  LiveBattlefieldConfig.instance = undefined;
  LiveBattlefieldViewModel.instance = undefined;
}
