// Test set-up of the secret books: two books of quality 3 (four fragments) and 4 (six), fragment
// thresholds (1,1) (3,2) (6,3), one book skill per book, two comprehension bands and water limits
// at levels 0, 10 and 20.

import {
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ToolModel } from "../tool/ToolModel.ts";
import { ToolViewModel } from "../tool/ToolViewModel.ts";
import type { SecretBookRecord } from "./SecretBookData.ts";
import { SecretConfig } from "./SecretConfig.ts";
import { SecretModel } from "./SecretModel.ts";
import { SecretViewModel } from "./SecretViewModel.ts";

/**
 * Joined with ";" these four ids become the needfragment text of book 1001, so a test that places
 * or counts its fragments has to use the ids from here. FRAG6 does the same for book 1002.
 */
export const FRAG = [154001, 154002, 154003, 154004];
export const FRAG6 = [154011, 154012, 154013, 154014, 154015, 154016];
export const SKILL_COST = 154020;
export const LEVEL_COST = 154021;
export const WATER = 154022;

/**
 * Ids must agree across the tables: book 1001 lists skills 11 and 12, which are keys of
 * classics_skilllevel1, and its level bands meet without a gap, 0 to 9 and then 10 to 30. Only
 * book 1001 has power, level and water rows, so a lookup of those for book 1002 finds nothing
 * here. LOOKUP_TABLES is spread last, so a table of the same name in it would replace one written
 * above.
 */
export const SECRET_TABLES = {
  classics_init: { limit: "3:10;4:12", fragment: "3:1,1;3,2;6,3|4:1,1" },
  classics_base: {
    1001: {
      id: 1001,
      name: "Wind",
      quality: 3,
      img: "b1.png",
      needfragment: FRAG.join(";"),
      attribute: "101:10;102:4",
      skill: "11;12",
    },
    1002: {
      id: 1002,
      name: "Fire",
      quality: 4,
      img: "b2.png",
      needfragment: FRAG6.join(";"),
      attribute: "101:20",
      skill: "21",
    },
  },
  classics_skilllevel1: {
    11: {
      id: 11,
      name: "Gale",
      attribute: "101:5",
      spearr: "6:0.01",
      cost: `${SKILL_COST}:2`,
      skilllevel1: "2,1",
    },
    12: {
      id: 12,
      name: "Gust",
      attribute: "102:3",
      spearr: "2:0.5",
      cost: `${SKILL_COST}:1`,
      skilllevel1: "3,0",
    },
    21: {
      id: 21,
      name: "Blaze",
      attribute: "101:7",
      spearr: "5:0.1",
      cost: `${SKILL_COST}:1`,
      skilllevel1: "1,0",
    },
  },
  classics_power1: {
    1001: { id: 1001, level2: 3, unlock: 10, attribute: 0.5, describe: "{0} +{1}" },
  },
  classics_level1: {
    1: {
      id: 1,
      classicsid: 1001,
      level1: 0,
      level2: 9,
      experience: 10,
      cost: `${LEVEL_COST}:10`,
      attribute: "101:1,2,3",
    },
    2: {
      id: 2,
      classicsid: 1001,
      level1: 10,
      level2: 30,
      experience: 20,
      cost: `${LEVEL_COST}:10`,
      attribute: "101:1,2,3|102:0,1,0",
    },
  },
  classics_water: { 1: { id: 1, classicsid: 1001, cost: `${WATER}:1`, attribute: "101:50" } },
  classics_waterlimit: {
    1: { id: 1, classicsid: 1001, level: 0, limit: 2 },
    2: { id: 2, classicsid: 1001, level: 10, limit: 5 },
    3: { id: 3, classicsid: 1001, level: 20, limit: 9 },
  },
  treasure_base: {
    1: { id: 1, tretype: 2, name: "Orb", img: "t1.png", cost: 154030, resonance: 10 },
  },
  treasure_level: {
    1: { id: 1, tretype: 2, level: 0, cost: 1, attribute: "" },
    2: { id: 2, tretype: 2, level: 1, cost: 2, attribute: "103:100" },
  },
  treasure_unlockatt: {},
  treasure_init: { universal: "" },
  ...LOOKUP_TABLES,
};

/** Installs the tables, a bag the test fills and fresh view models over a fresh store. */
export function secretWorld(books: SecretBookRecord[] = [], extra: Record<string, unknown> = {}) {
  // The merge is shallow: a table given in extra replaces the whole table of that name, so
  // overriding one row means passing its neighbours too.
  useTables({ ...SECRET_TABLES, ...extra });
  freshSingletons(SecretConfig, SecretViewModel, ToolViewModel, ItemConfig);
  plainAttribLookups();
  const counts = heldItems({});
  // This is global state outside the store, so it is reset by hand to keep one test's value from
  // reaching the next.
  GlobalData.systemOpen = null;
  const model = SecretModel.create(fakeRoot());
  // The load takes books keyed by id; if two records share an id, the later one wins. With no
  // books given, the store loads an empty set.
  model.applyLoad({ all: Object.fromEntries(books.map((b) => [b.id, b])) });
  const vm = SecretViewModel.Inst();
  // The view model gets its store by assignment, so it must be linked before a test reads through
  // it.
  vm.model = model;
  const tool = ToolModel.create(fakeRoot());
  ToolViewModel.Inst().model = tool;
  return { model, vm, counts, tool };
}
