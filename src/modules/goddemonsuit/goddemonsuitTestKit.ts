// A small god-demon suit world for the unit tests: two parts per suit type, a few pieces, and
// the items that strengthen, advance and raise the spirit.
import { vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  standIn,
  useTables,
} from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import type { QuickViewModel } from "../bag/QuickViewModel.ts";
import { GodDemonSuitConfig } from "./GodDemonSuitConfig.ts";
import { GodDemonSuitModel } from "./GodDemonSuitModel.ts";
import { GodDemonSuitViewModel } from "./GodDemonSuitViewModel.ts";

/**
 * Item ids. The rows below use `STONE` as the strengthening cost and the decompose yield, `SIGIL`
 * as the advance cost of demon pieces and `ESSENCE` as the spirit cost.
 */
export const STONE = 158001;
export const SIGIL = 158002;
export const ESSENCE = 158003;
/** God parts 1, 2 (2 never decomposes); demon parts 7, 8. Ids: 25 type part class. */
export const G1 = 251011;
/**
 * Same part as `G1` one class higher, so it counts as the better piece for part 1.
 */
export const G1B = 251012;
export const G2 = 251021;
export const D7 = 252071;
export const D7B = 252072;
export const D8 = 252081;
/**
 * Part 8 at class 2, the piece that `D8` becomes after an advance; its row overrides `decomp` with
 * an empty value.
 */
export const NO_DECOMP = 252082;

/**
 * Builds a piece row whose numbers grow with the class, which lets tests work out differences by
 * hand: for part 1 the score is 101 at class 1 and 201 at class 2, and attribute 101 goes from 10
 * to 20. Demon rows alone get an advance cost. `extra` is spread last, so it replaces any default.
 */
function piece(
  id: number,
  suittype: number,
  partsid: number,
  cls: number,
  extra: Record<string, unknown> = {},
) {
  return {
    id,
    name: `p${id}`,
    quality: 3 + cls,
    type: 10,
    suittype,
    partsid,
    class: cls,
    score: 100 * cls + partsid,
    cost: suittype === 2 ? [[SIGIL, cls]] : "",
    decomp: [[STONE, cls]],
    arr: [[101, 10 * cls]],
    excarr: [
      [suittype === 1 ? 201 : 305, 0.01 * cls],
      [999, 5],
    ],
    spearr: [[suittype, cls]],
    ...extra,
  };
}

/**
 * Rows are kept small so that limits are reached quickly. Spirit type 1 ends at level 2: row 102
 * has no `spicost` and no higher row follows. `D7B` has an empty `cost`, which makes it a demon
 * piece at its top class. Part 1 has two strengthening ranges, levels 0 to 5 and 6 to 10, while
 * the other parts have one range up to 20.
 */
export const TABLES = {
  // the page carries its unlock gift's countdown icon: no gift rows here
  systemgift_base: {},
  systemgift_rechargetask: {},
  goddemsuit_init: {
    parts: "1:1,2;2:7,8",
    speArrType: "1:1;2:2",
    lowParts: "1",
    unDecomp: "2",
    speArr: "201|305",
    strenCost: String(STONE),
    strenLimit: "20",
  },
  goddemsuit_base: {
    [G1]: piece(G1, 1, 1, 1),
    [G1B]: piece(G1B, 1, 1, 2),
    [G2]: piece(G2, 1, 2, 1),
    [D7]: piece(D7, 2, 7, 1),
    [D7B]: piece(D7B, 2, 7, 2, { cost: "" }),
    [D8]: piece(D8, 2, 8, 1),
    [NO_DECOMP]: piece(NO_DECOMP, 2, 8, 2, { decomp: "" }),
  },
  goddemsuit_suit: {
    11: { id: 11, suittype: 1, suitlv: 1, partnum: [2], arr: [[[101, 7]]] },
    12: { id: 12, suittype: 1, suitlv: 2, partnum: [2], arr: [[[101, 9]]] },
    21: { id: 21, suittype: 2, suitlv: 1, partnum: [1, 2], arr: [[[101, 3]], [[103, 30]]] },
    22: { id: 22, suittype: 2, suitlv: 2, partnum: [1, 2], arr: [[[101, 50]], [[103, 500]]] },
  },
  goddemsuit_spirit: {
    100: { spitype: 1, spilv: 0, spiarr: "", spicost: [ESSENCE, 2] },
    101: {
      spitype: 1,
      spilv: 1,
      spiarr: [[101, 20]],
      excarr: [
        [201, 0.5],
        [999, 1],
      ],
      spispearr: 0.5,
      spicost: [ESSENCE, 3],
    },
    102: { spitype: 1, spilv: 2, spiarr: [[101, 40]], spispearr: 1 },
    200: { spitype: 2, spilv: 0, spiarr: "", spicost: [ESSENCE, 2] },
    201: { spitype: 2, spilv: 1, spiarr: [[101, 20]] },
  },
  goddemsuit_strengthen: {
    1: { partsid: 1, lv1: 0, lv2: 5, strattr: [[101, 1, 2, 3]], stritem: [1, 2, 0] },
    2: { partsid: 1, lv1: 6, lv2: 10, strattr: [[101, 2, 0, 0]], stritem: [1.5, 1, 1] },
    3: { partsid: 2, lv1: 0, lv2: 20, strattr: [[103, 0, 10, 0]], stritem: [1, 1, 0] },
    7: { partsid: 7, lv1: 0, lv2: 20, strattr: [[101, 0, 1, 0]], stritem: [0, 1, 0] },
    8: { partsid: 8, lv1: 0, lv2: 20, strattr: [[101, 0, 1, 0]], stritem: [0, 1, 0] },
  },
  goddemsuit_master: {
    11: { id: 11, mastertype: 1, rank: 1, quantity: 2, lv: 3, attribute: [[101, 0.1]] },
    12: { id: 12, mastertype: 1, rank: 2, quantity: 2, lv: 6, attribute: [[101, 0.2]] },
    21: { id: 21, mastertype: 2, rank: 1, quantity: 4, lv: 1, attribute: [[103, 0.5]] },
  },
  system_quality: Object.fromEntries(
    [3, 4, 5, 6].map((q) => [q, { id: q, name: `q${q}`, color: "#aabbcc", icon: `img_pz${q}.png` }]),
  ),
  fight_attribute: {
    101: { id: 101, name: "Attack", show: 1 },
    103: { id: 103, name: "HP", show: 1 },
    201: { id: 201, name: "Attack bonus", show: 0 },
    305: { id: 305, name: "Damage bonus", show: 0 },
  },
};

export interface SuitWorld {
  model: GodDemonSuitModel;
  /**
   * Held amounts by item id. Tests change this object after the world is built.
   */
  counts: Record<number, number>;
  /**
   * Mock that stands in for `updateGodDemonEquipItem` of the quick view model.
   */
  quick: ReturnType<typeof vi.fn>;
  /** Loads the model as a 5361 reply would. */
  load(body: Record<string, unknown>): void;
  /**
   * Sends new bag counts keyed by piece id through the bag dispatcher; a count of 0 means the
   * piece has left the bag.
   */
  push(changes: Record<string, number>): void;
}

/**
 * Builds the world in a fixed order: tables first, then the singletons that read them, then the
 * model. An entry in `tables` replaces the whole table of that name; its rows are not merged with
 * those of `TABLES`.
 */
export function suitWorld(tables: Record<string, unknown> = {}): SuitWorld {
  useTables({ ...LOOKUP_TABLES, ...TABLES, ...tables });
  // The view model is in this list because it holds the selected part, which must not carry over
  // into the next test.
  freshSingletons(GodDemonSuitConfig, ItemConfig, FightDataConfig, GodDemonSuitViewModel);
  plainAttribLookups();
  GlobalData.systemOpen = null;
  const model = GodDemonSuitModel.create(fakeRoot());
  const counts = heldItems();
  const quick = vi.fn();
  RuntimeGlobals.QUICK_VIEW_MODEL = standIn<QuickViewModel>({ updateGodDemonEquipItem: quick });
  return {
    model,
    counts,
    quick,
    load(body) {
      // The body has to be merged before `initData`, which works on the merged state.
      model.merge(body);
      model.initData();
    },
    push(changes) {
      BagPushDispatcher.Inst.onBagUpdatePush({ ugde: changes });
    },
  };
}
