// Test set-up of the mount and war pet: small tables, a root store with an avatar and the gift
// store, a bag of counts the test may change, and everything open unless the test locks it.

import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { AppeGiftModel } from "../appegift/AppeGiftModel.ts";
import { type AppearanceRoot, appearanceRoot, plainAttribLookups } from "../godweapon/godweaponTestKit.ts";
import { SpecialAttrConfig } from "../specialattr/SpecialAttrConfig.ts";
import { HorseConfig } from "./HorseConfig.ts";
import { HorseModel } from "./HorseModel.ts";
import { HorseViewModel, WarPetViewModel } from "./HorseViewModel.ts";

export const FODDER = 100301;
/**
 * Listed first among the advance materials and worth 10 in `empirical2`, against 100 for fodder in
 * `empirical1`.
 */
export const SADDLE = 100302;
export const SHARD = 100306;
/**
 * Pays for the illusions, and for formation 71 in the base tables only; the window tables charge
 * `STONE` there.
 */
export const TOKEN = 100305;

/**
 * Lists inside a row are strings: ";" parts the entries and ":" parts an id from its number, as in
 * "101:20;103:100". Advance rows have id = level + 1, and their class is floor((level - 1) / 10) +
 * 1, so levels 0 to 10 are 1, 11 to 20 are 2 and 21 is 3. The last culture and advance rows of the
 * mount have exp 0. Illusions 1 and 2 share model and power, so only the id can order them.
 * JavaScript walks whole-number keys upwards, so writing 3 before 1 does not change the order
 * read.
 */
export const HORSE_TABLES = {
  mount_init: {
    culturematerial: `1,${FODDER};2,100303`,
    empirical1: `${FODDER}:100;100303:50`,
    advancedmaterial: `1,${SADDLE};2,100304`,
    empirical2: `${SADDLE}:10;100304:10`,
    adMaterial: `1-${SHARD},100399`,
    adMateExp: `${SHARD}:20,2`,
  },
  mount_culture: {
    1: { id: 1, type: 1, level: 0, exp: 1000, attribute: "101:10", skill: "51001:1" },
    2: { id: 2, type: 1, level: 1, exp: 1000, attribute: "101:20;103:100", skill: "51001:1" },
    3: { id: 3, type: 1, level: 2, exp: 0, attribute: "101:30;103:200", skill: "51001:2;51002:1" },
    4: { id: 4, type: 2, level: 0, exp: 500, attribute: "", skill: "" },
  },
  mount_advanced: Object.fromEntries(
    Array.from({ length: 22 }, (_, lv) => [
      lv + 1,
      {
        id: lv + 1,
        type: 1,
        level: lv,
        exp: lv < 21 ? 100 : 0,
        attribute: `101:${100 + lv}`,
        skill: "",
        skin: lv <= 10 ? 3001 : 3002,
        name: lv <= 10 ? "Brown" : "Proud",
        class: lv === 0 ? 1 : Math.floor((lv - 1) / 10) + 1,
        petskill: 0,
      },
    ]),
  ),
  mount_illusion: {
    3: {
      id: 3,
      type: 1,
      consume: `${TOKEN}:1`,
      attribute: "101:5",
      class: 2,
      model: 3002,
      name: "C",
      source: "src C",
      power: 500,
    },
    2: {
      id: 2,
      type: 1,
      consume: `${TOKEN}:2`,
      attribute: "101:7;102:1",
      class: 2,
      model: 3001,
      name: "B",
      source: "src B",
      power: 200,
    },
    1: {
      id: 1,
      type: 1,
      consume: `${TOKEN}:1`,
      attribute: "102:3",
      class: 2,
      model: 3001,
      name: "A",
      source: "src A",
      power: 200,
    },
    9: {
      id: 9,
      type: 2,
      consume: `${TOKEN}:1`,
      attribute: "",
      class: 1,
      model: 5001,
      name: "Pet",
      source: "",
      power: 1,
      petskill: 6002,
    },
  },
  mount_formation: {
    71: {
      id: 71,
      type: 1,
      item: `${TOKEN}:1`,
      attribute: "",
      class: 1,
      model: 6001,
      name: "Trail",
      source: "",
      power: 1,
    },
  },
  mount_practice: {
    1: { id: 1, type: 1, consume: `${FODDER}:1`, level: "101:5", limit: "1:10;50:20;100:30" },
  },
  skin_base: {
    3001: { id: 3001, type: "mount" },
    3002: { id: 3002, type: "mount" },
    5001: { id: 5001, type: "pet" },
  },
  system_quality: { 4: { id: 4, color: "#b26bff" }, 1: { id: 1, color: "#ffffff" } },
};

/** The formation stone of the window tables. */
export const STONE = 138001;

/** Advance rows of the mount: skill 53001 at stage 1 and 2, 53002 from level 21 (stage 3); 22 levels. */
const ADVANCED = Object.fromEntries(
  Array.from({ length: 22 }, (_, lv) => [
    lv + 1,
    {
      ...HORSE_TABLES.mount_advanced[lv + 1],
      skill: lv <= 10 ? "53001:1" : lv < 21 ? "53001:2" : "53001:2;53002:1",
    },
  ]),
);

/** Tables of the skill, formation and illusion windows, over `HORSE_TABLES`. */
export const WINDOW_TABLES = {
  // Two tasks of the trail formation 71, one of the mount illusion 1.
  specialattr_base: {
    1: { id: 1, hallucination: 71, num: 10, complete: 1, rewardtype: 1, des: "Win {0}/{1} fights" },
    2: { id: 2, hallucination: 71, num: 5, complete: 1, rewardtype: 3, des: "Log in {0}/{1} days" },
    3: { id: 3, hallucination: 1, num: 3, complete: 1, rewardtype: 1, des: "Clear {0}/{1} dungeons" },
  },
  skin_base: {
    ...HORSE_TABLES.skin_base,
    6001: { id: 6001, type: "zuji" },
    6002: { id: 6002, type: "zuji" },
    5101: { id: 5101, type: "hunhuan" },
  },
  mount_advanced: {
    ...ADVANCED,
    // The war pet's advance line: its skill at level 0, raised at 15 (no row: the stage is counted).
    101: { id: 101, type: 2, level: 0, exp: 100, attribute: "", skill: "54001:1", skin: 5001, class: 1 },
    102: { id: 102, type: 2, level: 15, exp: 0, attribute: "", skill: "54001:2", skin: 5001, class: 2 },
  },
  mount_formation: {
    71: {
      id: 71,
      type: 1,
      item: `${STONE}:1`,
      attribute: "101:10;103:0",
      class: 2,
      model: 6001,
      name: "Trail",
      source: "src T",
      power: 5,
    },
    72: {
      id: 72,
      type: 1,
      item: `${STONE}:2`,
      attribute: "101:20",
      class: 2,
      model: 6002,
      name: "Ember",
      source: "src E",
      power: 1,
    },
    81: {
      id: 81,
      type: 2,
      item: `${STONE}:1`,
      attribute: "102:5",
      class: 1,
      model: 5101,
      name: "Ring",
      source: "src R",
      power: 1,
    },
  },
  skill_passive: {
    51001: { id: 51001, name: "Hooves", img: "h.png", describe: "attack +{3}" },
    51002: { id: 51002, name: "Saddle", img: "s.png", describe: "hp +{3}" },
    53001: { id: 53001, name: "Charge", img: "c.png", describe: "damage +{3}" },
    53002: { id: 53002, name: "Stampede", img: "t.png", describe: "stun {3} s" },
    54001: { id: 54001, name: "Fox", img: "f.png", describe: "burn {3}" },
  },
  skill_paslevel: {
    1: { id: 1, skillid: 51001, level: 1, value: "60", power: 100 },
    2: { id: 2, skillid: 51001, level: 2, value: "130", power: 250 },
    3: { id: 3, skillid: 51002, level: 1, value: "800", power: 300 },
    4: { id: 4, skillid: 53001, level: 1, value: "150", power: 40 },
    5: { id: 5, skillid: 53001, level: 2, value: "320", power: 90 },
    6: { id: 6, skillid: 53002, level: 1, value: "1", power: 500 },
    7: { id: 7, skillid: 54001, level: 1, value: "120", power: 70 },
  },
};

/**
 * The parts belong together and to one call of `horseWorld`. Take them from the newest world: the
 * view models are singletons renewed by each call, so those of an earlier world no longer match
 * what `Inst()` returns.
 */
export interface HorseWorld {
  model: HorseModel;
  /**
   * Starts with no waiting gifts; a test calls `initData` again with the ids it wants, such as `{
   * gs: [72] }`.
   */
  gifts: AppeGiftModel;
  vm: HorseViewModel;
  /**
   * A second view model with its own selections: choosing a practice line here leaves the one in
   * `vm` as it was.
   */
  pet: WarPetViewModel;
  root: AppearanceRoot;
  /**
   * Held amount by item id. Write into this object, as in `w.counts[STONE] = 1`; assigning a new
   * one changes only this field and not the object that came with the root.
   */
  counts: Record<number, number>;
  /**
   * Like `counts`, this came with the root, so add to the set and do not replace it.
   */
  locked: Set<number>;
}

/** The world over the small tables; `extra` adds or replaces tables. */
export function horseWorld(extra: Record<string, unknown> = {}): HorseWorld {
  // The merge is shallow: a table in `extra` replaces the base table of that name whole. That is
  // why the window tables spread the base `skin_base` before adding rows, and why their formation
  // 71 costs `STONE` and no longer `TOKEN`.
  useTables({ ...HORSE_TABLES, ...extra });
  // The tables are in place before the singletons are renewed, so nothing built from here on can
  // keep rows of an earlier test.
  freshSingletons(HorseConfig, ItemConfig, HorseViewModel, WarPetViewModel, SpecialAttrConfig);
  plainAttribLookups();
  const { counts, locked, root } = appearanceRoot();
  const gifts = AppeGiftModel.create(fakeRoot(root));
  // The gift store is put on the shared root before the horse model is created, so both stores
  // hang on the same root from the start.
  root.appeGift = gifts;
  gifts.initData({ gs: [] });
  const model = HorseModel.create(fakeRoot(root));
  // `Inst()` is called only after the renewal above; called earlier, it would hand out view models
  // that this world then drops.
  return { model, gifts, vm: HorseViewModel.Inst(), pet: WarPetViewModel.Inst(), root, counts, locked };
}

export { answerSend } from "../godweapon/godweaponTestKit.ts";
