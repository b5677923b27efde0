/** Small halo tables: two charges (the second unlocked by the first's level 5), elements, suits and a chain. */
export const LEVEL_ITEM = 160001;
/**
 * Cost item of the halo_hexin rows, which ask for 1, 2 and 3 of it.
 */
export const CORE_ITEM = 160002;
/**
 * Cost item of the chain sheet: levels 0, 1 and 2 ask for 1, 2 and 3 of it, and level 3 has no
 * cost.
 */
export const CHAIN_ITEM = 160003;

/**
 * Sheets are keyed by name; a test changes one by spreading this object and replacing that sheet.
 * The numbers depend on one another. Charge 1 has adjoining level bands, 0 to 9 and 10 to 12, and
 * class size 10 makes level 10 the start of class 1. The chain limits 5:1 and 10:2 stop at chain
 * level 2 while the chain sheet runs to 3, so a chain can be blocked without being full. Positions
 * 1 and 2 belong to charge 1 and position 3 to charge 2.
 */
export const HALO_TABLES = {
  halo_init: {
    classLv: "10",
    levelCost: `1:${LEVEL_ITEM};2:${LEVEL_ITEM}`,
    lvLim: "0:2;10:5;20:8",
    lianSuoLim: "5:1;10:2",
    lianSuoEff: "1:eff/a.lh;2:eff/b.lh",
    rareQuality: "5",
  },
  halo_chongneng: {
    1: { type: 1, name: "Fire", position: [1, 2], unlock: "0", quality: 1 },
    2: { type: 2, name: "Ice", position: [3], unlock: "1:5", quality: 2 },
  },
  halo_level: {
    1: {
      type: 1,
      lv1: 0,
      lv2: 9,
      strattr: [
        [101, [0.5, 0, 0]],
        [102, [0.5, 0, 0]],
      ],
      stritem: [2, 1, 0],
    },
    2: { type: 1, lv1: 10, lv2: 12, strattr: [[101, [0, 10, 0]]] },
    3: { type: 2, lv1: 0, lv2: 20, strattr: [[101, [0, 1, 1]]], stritem: [0, 3, 0] },
  },
  halo_hexin: {
    1: { type: 1, lv1: 0, lv2: 0, attr: [[101, 7]], special: 0.5, cost: [CORE_ITEM, 1] },
    2: { type: 1, lv1: 1, lv2: 10, attr: [[101, 2]], special: 0.01, cost: [CORE_ITEM, 2] },
    3: {
      type: 1,
      lv1: 11,
      lv2: 20,
      attr: [
        [101, 3],
        [103, 1],
      ],
      special: 0.02,
      cost: [CORE_ITEM, 3],
    },
  },
  halo_base: {
    260001: { id: 260001, type: 6, quality: 2, position: 1, score: 10, attr: [[101, 100]], decompose: "1:5" },
    260002: { id: 260002, type: 6, quality: 3, position: 1, score: 20, attr: [[101, 200]] },
    260003: {
      id: 260003,
      type: 6,
      quality: 4,
      position: 2,
      score: 30,
      attr: [
        [101, 50],
        [102, 10],
      ],
    },
    260004: { id: 260004, type: 6, quality: 4, position: 3, score: 30, attr: [[101, 50]] },
  },
  halo_attrpool: {
    1: { attrtype: 1, attr: [[201, 0.1]] },
    2: { attrtype: 2, attr: [[201, 0.2]] },
    3: { attrtype: 3, attr: [[201, 0.05]] },
    4: { attr: [[201, 1]] },
    5: { attrtype: 1, attr: [[202, 1]] },
  },
  halo_fayinskill: {
    1: { type: 1, skilltype: 1, quality: 2, attr: [[201, 0.5]], power: 40 },
    2: { type: 1, skilltype: 1, quality: 4, attr: [[101, 1]], power: 60 },
  },
  halo_suit: {
    1: { type: 1, lv: 1, quality: 2, num: 2, attr: [[101, 5]] },
    2: { type: 1, lv: 2, quality: 4, num: 2, attr: [[101, 9]] },
  },
  halo_liansuolv: {
    0: { attr: [], cost: [CHAIN_ITEM, 1] },
    1: { attr: [[101, 4]], cost: [CHAIN_ITEM, 2] },
    2: { attr: [[101, 8]], cost: [CHAIN_ITEM, 3] },
    3: { attr: [[101, 12]] },
  },
  halo_liansuoskill: {
    1: { lv: 0, skill: [0, 0], dec: "none" },
    2: { lv: 1, skill: [900, 1], dec: "one" },
    3: { lv: 3, skill: [900, 2], dec: "three" },
  },
  ...Object.fromEntries(
    [
      "avatar_open",
      "avatar_link",
      "avatar_sort",
      "system_entrance",
      "monster_monster",
      "fight_init",
      "skill_target",
      "fight_style",
      "map_base",
    ].map((t) => [t, {}]),
  ),
  fight_attribute: {
    101: { id: 101, show: 1 },
    102: { id: 102, show: 0 },
    201: { id: 201, mapping2: 101 },
    202: { id: 202, mapping2: 0 },
  },
};
