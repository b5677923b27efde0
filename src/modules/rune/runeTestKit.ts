// Test set-up of the runes: small tables, a root store with the rune store and the dungeon floor,
// item counts the test may change and the socket answered by the test.
import type { UserStore } from "../../app/UserStore.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";

export { answerFetch } from "../../data/dataTestKit.ts";

import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { RuneConfig } from "./RuneConfig.ts";
import { RuneModel } from "./RuneModel.ts";
import { RuneViewModel } from "./RuneViewModel.ts";

/**
 * Item ids that appear in the cost columns below; a test sets how many are held through the counts
 * of its RuneWorld.
 */
export const DUST = 137001;
export const PAGE = 137002;

/**
 * Builds a rune row with plain defaults. The extra columns are spread last, so they win: 240003
 * replaces the default repeat "1" with "1;9". The default composeitem and composerunes are empty,
 * so a row becomes a recipe by passing both.
 */
const rune = (id: number, quality: number, arrtype: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `r${id}`,
  quality,
  arrtype,
  repeat: String(arrtype),
  levellimit: 5,
  costtype: 1,
  attribute: "101:100",
  fixedgrow: "101:20",
  levelgrow: "101:1",
  decompose: `${DUST}:10`,
  composeitem: "",
  composerunes: "",
  sacredrune: 0,
  comcondition: "",
  ...extra,
});

/**
 * Small rows chosen to cover different cases. Recipes need one rune twice (240020), two different
 * runes (240021), or a rune that is itself composed (240022). The last level of each book has a
 * cost count of 0, the value RuneBookView shows as fully raised. In runes_master the keys run 0,
 * 1, 2 while the level column runs 0, 0, 1, so mixing up the two shows in a test. LOOKUP_TABLES is
 * spread last, so a table of the same name there would replace one written here.
 */
export const RUNE_TABLES = {
  runes_init: {
    star: 5,
    lock: "1:0;2:0;3:2;9:1;10:3;11:4",
    capacity: 6,
    conversion: 0.5,
    special: "5",
    special2: "6",
    exp: "7",
    composeOpen: "1:100",
    composeLock: "1:2,6,2",
    link: "3901",
    arrLock: "1:0;2:0;3:0;4:3;5:0;6:0;7:0",
  },
  runes_base: {
    240001: rune(240001, 3, 1),
    240002: rune(240002, 3, 2),
    240003: rune(240003, 4, 1, { repeat: "1;9" }),
    240004: rune(240004, 4, 4),
    240005: rune(240005, 5, 5),
    240015: rune(240015, 4, 7),
    240020: rune(240020, 4, 1, { composeitem: `${DUST}:5`, composerunes: "240001:2", sacredrune: 1 }),
    240021: rune(240021, 5, 2, {
      composeitem: `${DUST}:5`,
      composerunes: "240001:1;240002:1",
      sacredrune: 1,
    }),
    240022: rune(240022, 6, 4, { composeitem: `${DUST}:5`, composerunes: "240020:2", sacredrune: 1 }),
    240030: rune(240030, 6, 1, {
      composeitem: `${DUST}:5`,
      composerunes: "240020:2",
      sacredrune: 2,
      comcondition: 1,
    }),
  },
  runes_cost: {
    1: { type: 1, level: 1, cost: `${DUST}:10` },
    2: { type: 1, level: 2, cost: `${DUST}:20` },
    3: { type: 1, level: 3, cost: `${DUST}:30` },
    4: { type: 1, level: 4, cost: `${DUST}:40` },
  },
  runes_baodian: {
    1: { arrtype: 1, level: 0, name: "b1", uprunes: `${PAGE}:1`, attribute: "101:10" },
    2: { arrtype: 1, level: 1, name: "b1", uprunes: `${PAGE}:1`, attribute: "101:20" },
    3: { arrtype: 1, level: 2, name: "b1", uprunes: `${PAGE}:0`, attribute: "101:30" },
    4: { arrtype: 2, level: 0, name: "b2", uprunes: "240002:2", attribute: "102:5" },
    5: { arrtype: 2, level: 1, name: "b2", uprunes: "240002:0", attribute: "102:8" },
  },
  runes_master: {
    0: { level: 0, num: 0, attribute: 0.1 },
    1: { level: 0, num: 2, attribute: 0.2 },
    2: { level: 1, num: 2, attribute: 0.5 },
  },
  fight_attribute: {
    101: { id: 101, name: "Attack", show: 1, power: 1 },
    201: { id: 201, name: "Crit", show: 0 },
  },
  system_quality: { 6: { id: 6, name: "Red" } },
  ...LOOKUP_TABLES,
};

/**
 * The parts are linked: root.rune is the model and vm.root is the root, so a test can change one
 * and read the result through another.
 */
export interface RuneWorld {
  model: RuneModel;
  vm: RuneViewModel;
  root: UserStore;
  counts: Record<number, number>;
}

/** A rune world: every rune row known, item counts from `counts`, the rune dungeon at `runeLevel`. */
export function runeWorld(runeLevel = 3): RuneWorld {
  // The tables go in before the config singletons are renewed and before the model is created, so
  // nothing built here starts from an earlier test's rows.
  useTables(RUNE_TABLES);
  freshSingletons(RuneConfig, ItemConfig);
  GlobalData.systemOpen = null;
  plainAttribLookups();
  const counts: Record<number, number> = {};
  const root = fakeRoot({ copy: { runeLevel } });
  // The model takes the root when it is created and is then hung on that same root, so the link
  // runs both ways.
  const model = RuneModel.create(root);
  root.rune = model;
  // The test keeps this same object and changes it later, for example counts[DUST] = 5.
  heldItems(counts);
  const vm = new RuneViewModel();
  vm.root = root;
  return { model, vm, root, counts };
}
