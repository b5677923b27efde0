// Test set-up of the god weapon: small tables of two kinds, a root store with an avatar, a bag
// of counts the test may change, and the socket answered by the test.
import { setAttribLookups } from "../../data/AttribLookups.ts";
import {
  type FakeStores,
  fakeRoot,
  freshSingletons,
  standIn,
  useTables,
  type Writable,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { AppeGiftModel } from "../appegift/AppeGiftModel.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { GodWeaponConfig } from "./GodWeaponConfig.ts";
import { GodWeaponModel } from "./GodWeaponModel.ts";
import { GodWeaponViewModel } from "./GodWeaponViewModel.ts";

export const STONE = 100101;
export const TOKEN = 100201;

export const GW_TABLES = {
  godweapon_base: {
    1: { type: 1, level: 0, item: `${STONE}:2`, attribute: "101:10" },
    2: { type: 1, level: 1, item: `${STONE}:3`, attribute: "101:20;103:100" },
    3: { type: 1, level: 2, item: "", attribute: "101:30" },
    4: { type: 2, level: 0, item: `${STONE}:1`, attribute: "102:5" },
  },
  godweapon_skilllevel: {
    1: { type: 1, skillid: 31001, skilllevel: 1, weaponlevel: 1 },
    2: { type: 1, skillid: 31001, skilllevel: 2, weaponlevel: 2 },
  },
  godweapon_phantom: {
    1001: {
      id: 1001,
      type: 1,
      name: "Blade",
      item: `${TOKEN}:1`,
      class: 3,
      attribute: "101:5",
      power: 100,
      model: "2001,2002",
      qualitytype: 4,
    },
    1002: {
      id: 1002,
      type: 1,
      name: "Hidden",
      item: `${TOKEN}:1`,
      class: 3,
      attribute: "101:5",
      power: 100,
      model: "2002,2001",
      qualitytype: 5,
      hide: 1,
    },
    1101: {
      id: 1101,
      type: 2,
      name: "Wings",
      item: `${TOKEN}:1`,
      class: 1,
      attribute: "102:5",
      power: 50,
      model: "4001,4001",
      qualitytype: 4,
    },
    1301: {
      id: 1301,
      type: 4,
      name: "Relic",
      item: `${TOKEN}:1`,
      class: 1,
      attribute: "",
      power: 10,
      model: "7001,7001",
      qualitytype: 4,
    },
  },
  godweapon_soul: {
    1: { id: 1, type: 1, item: `${STONE}:1`, limit: "1:10;50:20;100:30", level: "101:2" },
  },
  godweapon_awaken: { 1001: { id: 1001, type: 1, costtype: 1, skill: 41001 } },
  godweapon_awlevel: {
    1: { lv: 0, costtype: 1, cost: `${STONE}:1`, phantstg: 2, attr: "" },
    2: { lv: 1, costtype: 1, cost: `${STONE}:1`, phantstg: 3, attr: "101:5" },
    3: { lv: 2, costtype: 2, cost: "", phantstg: 3, attr: "" },
    4: { lv: 4, costtype: 2, cost: "", phantstg: 3, attr: "" },
  },
  system_quality: { 4: { id: 4, name: "Purple", color: "#b26bff" } },
  skin_base: {
    2001: { id: 2001, type: "weapon" },
    2002: { id: 2002, type: "weapon" },
    4001: { id: 4001, type: "wing" },
    7001: { id: 7001, type: "shengqi" },
  },
  godweapon_init: {
    model: "1:2001,2002;2:4001,4001;4:7001,7001",
    awaCondition: "4,2",
    weaponSkill: "31001",
    modelName: "10069,10070,10071,10072",
  },
};

export interface GwWorld {
  model: GodWeaponModel;
  gifts: AppeGiftModel;
  vm: GodWeaponViewModel;
  root: AppearanceRoot;
  counts: Record<number, number>;
  locked: Set<number>;
}

/** The root of the appearance systems: an avatar whose level and gender the test steers, and other stand-ins. */
export type AppearanceRoot = FakeStores & { avatar: Pick<Writable<AvatarModel>, "level" | "gender"> };

/** The world the appearance systems live in: item counts, systems the test locks, a root with an avatar. */
export function appearanceRoot() {
  const counts: Record<number, number> = {};
  ItemConfig.Inst().regLoader(
    0,
    999999,
    (id) => ({ id: Number(id), name: `item${id}`, quality: 4, icon: "i.png" }),
    (id) => counts[Number(id)] ?? 0,
  );
  const locked = new Set<number>();
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: (id: number) => !locked.has(id) });
  const root: AppearanceRoot = { avatar: { level: 60, gender: 1 } };
  return { counts, locked, root };
}

/** A god weapon model over the test tables, with everything open unless the test locks it. */
export function gwWorld(extra: Record<string, unknown> = {}): GwWorld {
  useTables({ ...GW_TABLES, ...extra });
  freshSingletons(GodWeaponConfig, ItemConfig, GodWeaponViewModel);
  const { counts, locked, root } = appearanceRoot();
  const gifts = AppeGiftModel.create(fakeRoot(root));
  root.appeGift = gifts;
  const model = GodWeaponModel.create(fakeRoot(root));
  return { model, gifts, vm: GodWeaponViewModel.Inst(), root, counts, locked };
}

export { answerSendBody as answerSend } from "../../data/dataTestKit.ts";

/** Attribute texts "a<id>" and power as the plain sum: the tests look at what is summed, not the weights. */
export function plainAttribLookups(): void {
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: `a${p.k}`, v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: `a${p.k}`, v: String(p.v) }),
    getPower: (pairs) => pairs.reduce((sum, p) => sum + Number(p.v), 0),
  });
}
