// Test set-up of the mount and war pet: small tables, a root store with an avatar and the gift
// store, a bag of counts the test may change, and everything open unless the test locks it.

import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { AppeGiftModel } from "../appegift/AppeGiftModel.ts";
import { appearanceRoot, plainAttribLookups } from "../godweapon/godweaponTestKit.ts";
import { HorseConfig } from "./HorseConfig.ts";
import { HorseModel } from "./HorseModel.ts";
import { HorseViewModel, WarPetViewModel } from "./HorseViewModel.ts";

export const FODDER = 100301;
export const SADDLE = 100302;
export const SHARD = 100306;
export const TOKEN = 100305;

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

export interface HorseWorld {
  model: HorseModel;
  gifts: AppeGiftModel;
  vm: HorseViewModel;
  pet: WarPetViewModel;
  root: { avatar: { level: number; gender: number }; appeGift: AppeGiftModel };
  counts: Record<number, number>;
  locked: Set<number>;
}

/** The world over the small tables; `extra` adds or replaces tables. */
export function horseWorld(extra: Record<string, unknown> = {}): HorseWorld {
  useTables({ ...HORSE_TABLES, ...extra } as never);
  freshSingletons(HorseConfig, ItemConfig, HorseViewModel, WarPetViewModel);
  plainAttribLookups();
  const { counts, locked, root } = appearanceRoot();
  const gifts = AppeGiftModel.create(root as never);
  root.appeGift = gifts;
  gifts.initData({ gs: [] });
  const model = HorseModel.create(root as never);
  return { model, gifts, vm: HorseViewModel.Inst(), pet: WarPetViewModel.Inst(), root, counts, locked };
}

export { answerSend } from "../godweapon/godweaponTestKit.ts";
