// Test set-up of the elfins: small tables of three elfins, two feeding kinds and three immortal
// skills, a bag of counts the test may change, and the socket answered by the test.
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { AppeGiftModel } from "../appegift/AppeGiftModel.ts";
import { appearanceRoot, plainAttribLookups } from "../godweapon/godweaponTestKit.ts";
import { ElfinConfig } from "./ElfinConfig.ts";
import { ElfinModel } from "./ElfinModel.ts";
import { ElfinViewModel } from "./ElfinViewModel.ts";

/**
 * Pays for elfin levels; the tests reach item counts through these ids, as in counts[FRUIT].
 */
export const FRUIT = 141001;
/**
 * The advance item for both qualities in the tables.
 */
export const CRYSTAL = 141003;
/**
 * Spent on immortal skill levels. It is also written as a string in elfin_init, so both follow
 * this constant.
 */
export const SCROLL = 141004;
/**
 * Needed to activate an elfin. Elfin 2 spells the same id out in its string "141005:2", which has
 * to be changed along with this constant.
 */
export const EGG = 141005;
/**
 * The cost of feeding, 1 for kind 1 and 2 for kind 2.
 */
export const DEW = 141007;

/**
 * Expected values in the tests are worked out from these rows, so a changed number moves them: the
 * immortal row at level 20 is what gives "+15 lv" at total level 5. Some values come in two
 * shapes, such as activation as a pair or a string and ex as numbers or strings. Other rows are
 * edge cases: 43001 is free at level 1, 43102 has no cooldown, elfin 3 has no skills, row 9003
 * carries the id 9099, and 42002 and 42101 have no skill_passive row.
 */
export const ELFIN_TABLES = {
  elfin_init: { upgradeItem: `${FRUIT}:100;141002:500`, immortalItem: String(SCROLL) },
  elfin_base: {
    1: { id: 1, name: "Moon", quality: 4, icon: "m.png", model: 8101, activation: [EGG, 1] },
    2: { id: 2, name: "Flame", quality: 5, icon: "f.png", model: 8102, activation: "141005:2" },
    3: { id: 3, name: "Frost", quality: 5, icon: "r.png", model: 8103, activation: [EGG, 1] },
  },
  elfin_upgrade: {
    1: { quality: 4, lv1: 1, lv2: 10, ex: [100, 200, 1], cost: [FRUIT, 1], attr: [[101, [1, 2, 3]]] },
    2: {
      quality: 4,
      lv1: 11,
      lv2: 20,
      ex: ["200", "1100", "11"],
      cost: [FRUIT, 2],
      attr: [[101, [0, 30, 100]]],
    },
    3: { quality: 5, lv1: 1, lv2: 5, ex: [50, 0, 1], cost: [FRUIT, 1], attr: [[102, [0, 0.5, 0]]] },
  },
  elfin_advance: {
    1: {
      limit: 10,
      item: CRYSTAL,
      cost: [
        [3, 1],
        [6, 2],
        [9, 3],
      ],
      attribute: [
        [1, "101:5"],
        [11, "101:7;102:1"],
      ],
    },
    2: { limit: 2, item: CRYSTAL, cost: [[2, 4]], attribute: [[1, "102:3"]] },
  },
  elfin_feeding: {
    1: {
      type: 1,
      icon: "a.png",
      nameimg: "n1.png",
      cost: [DEW, 1],
      level: [[101, 10]],
      limit: [
        [5, 3],
        [20, 6],
        [40, 9],
      ],
    },
    2: { type: 2, icon: "b.png", nameimg: "n2.png", cost: [DEW, 2], level: [[103, 100]], limit: [[30, 2]] },
  },
  elfin_upgradeskill: {
    1: { elfinid: 1, level: 1, skill1: [[42001, 1]], skill2: [[42002, 1]] },
    2: { elfinid: 1, level: 10, skill1: [[42001, 1]], skill2: [[42002, 3]] },
    3: { elfinid: 1, level: 5, skill1: [[42001, 2]] },
    4: { elfinid: 2, level: 1, skill1: [[42001, 1]] },
  },
  elfin_advanceskill: {
    1: { elfinid: 1, advance: 1, skill: [[42101, 1]] },
    2: { elfinid: 1, advance: 4, skill: [[42101, 2]] },
  },
  elfin_immortal: {
    1: {
      level: 1,
      immortalskill: [
        [43001, 1],
        [43002, 1],
        [43003, 0],
      ],
    },
    2: {
      level: 20,
      immortalskill: [
        [43001, 2],
        [43002, 1],
        [43003, 1],
      ],
    },
  },
  elfin_immortalcost: {
    1: { skillid: 43001, level: 1, cost: 0, skill2: 43101, icon: "i1.png" },
    2: { skillid: 43001, level: 2, cost: 3, skill1: [42201, 1], skill2: 43101, icon: "i1.png" },
    3: { skillid: 43002, level: 1, cost: 1, skill2: 43102, icon: "i2.png" },
    4: { skillid: 43003, level: 1, cost: 2, skill2: 43103, icon: "i3.png" },
  },
  elfin_advanceskilldec: { 1: { elfinid: 1, advanceskill: 42101, dec: "Moonlight." } },
  elfin_idchange: {
    9001: { id: 9001, elfinid: 1 },
    9002: { id: 9002, elfinid: 2 },
    9003: { id: 9099, elfinid: 2 },
  },
  skill_passive: {
    42001: { id: 42001, name: "Bless", img: "b.png", describe: "atk {3}" },
    42201: { id: 42201, name: "Aura", img: "a.png", describe: "aura {3}" },
  },
  skill_paslevel: {
    1: { skillid: 42001, level: 1, value: "5", power: 100, attr: "101:4", param: "7;8" },
    2: { skillid: 42002, level: 1, value: "6", power: 50 },
    3: { skillid: 42101, level: 1, value: "7", power: 30, attr: "102:2" },
    4: { skillid: 42201, level: 1, value: "9", power: 400 },
  },
  skill_active: {
    43101: {
      id: 43101,
      name: "Moon strike",
      skillcd: 3000,
      skilldec: "hits {0} for {1}",
      calhvalue: 0,
      hvalueparam1: 50,
      hratebase: 0.255,
    },
    43102: { id: 43102, name: "Ember", skillcd: 0 },
    43103: { id: 43103, name: "Frost", skillcd: 1000 },
  },
  skill_activelevel: { 1: { id: 1, lv1: 1, lv2: 10, hrateextra: 0.01 } },
  system_quality: {
    4: { id: 4, name: "Purple", color: "#b26bff" },
    5: { id: 5, name: "Gold", color: "#ffc000" },
  },
  skin_base: { 8101: { id: 8101, type: "elfin" } },
  shop_shop: {},
};

/**
 * Builds one complete world for a test. A table given in extra replaces the whole table of that
 * name; its rows are not merged with the ones above.
 */
export function elfinWorld(extra: Record<string, unknown> = {}) {
  // The tables go in before the configs and models are asked for, so that those work from this
  // data.
  useTables({ ...ELFIN_TABLES, ...extra });
  // The view model belongs in this list because it keeps the marked slot and the skills' cast
  // times, which would otherwise pass from one test to the next.
  freshSingletons(ElfinConfig, ItemConfig, ElfinViewModel);
  plainAttribLookups();
  // The counts object is handed on to the test as it is; tests write to it after the models exist
  // and the next query sees the new number.
  const { counts, locked, root } = appearanceRoot();
  const gifts = AppeGiftModel.create(fakeRoot(root));
  // The gift model is put on the root before the elfin model is created from it, so the elfin
  // model starts with it in place.
  root.appeGift = gifts;
  gifts.initData({ gs: [] });
  // No elfin data is loaded here; each test merges just the fields it needs.
  const model = ElfinModel.create(fakeRoot(root));
  // The view model is the shared instance, so code under test that calls Inst() sees the same
  // marks as the test.
  return { model, gifts, vm: ElfinViewModel.Inst(), conf: ElfinConfig.Inst(), counts, locked, root };
}
/**
 * Taken from the return value, so a field added there reaches the tests without a second
 * declaration.
 */
export type ElfinWorld = ReturnType<typeof elfinWorld>;
