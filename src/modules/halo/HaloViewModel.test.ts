/*
 * Checks how the halo view model picks the fight's effect path and a page's selection, and how the
 * ring and chain page turn levels into display values. Before each test the tables go in first,
 * then a model is built and handed to the view model, and the system check is made to answer open.
 * Tests that need levels load them through initData. Installing tables again renews the view model
 * singleton, so it has to be fetched and given a model anew afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { HaloConfig } from "./HaloConfig.ts";
import { HaloModel } from "./HaloModel.ts";
import { HaloViewModel } from "./HaloViewModel.ts";
import { CHAIN_ITEM, HALO_TABLES, LEVEL_ITEM } from "./haloTestKit.ts";
import { chainState } from "./view/HaloChainView.ts";
import { ringFill } from "./view/HaloChargeView.ts";

let model: HaloModel;
let vm: HaloViewModel;
let counts: Record<number, number>;
let open: ReturnType<typeof vi.spyOn>;

/**
 * The spread is shallow: an extra key replaces the whole sheet of that name, so overriding one
 * field means spreading the rest of that sheet too.
 */
function tables(extra: Record<string, unknown> = {}): void {
  useTables({ ...HALO_TABLES, ...extra });
  freshSingletons(HaloConfig, ItemConfig, FightDataConfig, HaloViewModel);
}

beforeEach(() => {
  tables();
  plainAttribLookups();
  model = HaloModel.create(fakeRoot());
  counts = heldItems({});
  vm = HaloViewModel.Inst();
  vm.model = model;
  open = vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
});
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
  setAttribLookups(null);
});

describe("the fight magic circle", () => {
  const withEffects = (lianSuoEff: string, skillLv: number) => {
    tables({
      halo_init: { ...HALO_TABLES.halo_init, lianSuoEff },
      halo_liansuoskill: { 1: { lv: skillLv, skill: [0, 0] } },
    });
    vm = HaloViewModel.Inst();
    model = HaloModel.create(fakeRoot());
    vm.model = model;
    model.initData({ lsLv: 30 });
  };

  // With steps 10 and 20 the scan starts from the last: 15 fails 20 and passes 10, giving a.lh,
  // while 20 passes its own step because the comparison is inclusive. 5 passes neither, and 0 is
  // turned away before the steps are parsed.
  it.each([
    [15, "a.lh"],
    [25, "b.lh"],
    [20, "b.lh"],
    [5, undefined],
    [0, undefined],
  ])("a chain skill row of lv %i gives %s", (lv, path) => {
    withEffects("10:a.lh;20:b.lh", lv);
    expect(vm.showFightEffect()).toBe(path);
  });

  it("shows nothing at chain level 0 or while the halo is locked", () => {
    withEffects("1:a.lh", 1);
    expect(vm.showFightEffect()).toBe("a.lh");
    // Changing the spy's answer between calls also shows that the path is worked out anew on each
    // call.
    open.mockReturnValue(false);
    expect(vm.showFightEffect()).toBeUndefined();
    open.mockReturnValue(true);
    model.initData({ lsLv: 0 });
    expect(vm.showFightEffect()).toBeUndefined();
  });
});

describe("the selection on opening a page", () => {
  // With 1 selected and only 2 red, charge 1 is found but fails the rule, so the first red charge
  // wins. With 0 selected and nothing red, the failed lookup is clamped to index 0, which gives
  // charge 1.
  it.each([
    ["nothing selected, first red charge", 0, [2], 2],
    ["selected charge still red stays", 1, [1, 2], 1],
    ["selected charge not red moves to the red one", 1, [2], 2],
    ["no red charge keeps the selection", 2, [], 2],
    ["no red charge and nothing selected takes the first", 0, [], 1],
  ])("%s", (_n, selected, reds, expected) => {
    vm.setSelChargeCfgId(selected);
    expect(vm.selectOnOpen(91043, (t) => reds.includes(t))).toBe(expected);
    expect(vm.selChargeCfgId).toBe(expected);
  });
});

describe("the charge ring and the chain page", () => {
  // The ring starts again with each class of ten levels, so 10 is empty and 19 fills 0.9.
  it.each([
    [0, 0],
    [3, 0.3],
    [10, 0],
    [19, 0.9],
  ])("level %i fills %f of the ring", (level, fill) => {
    expect(ringFill(level)).toBeCloseTo(fill);
  });

  it("shows the cost while the chain may rise, the lock text at the limit, only the full mark at the top", () => {
    setLocalsMessages({ 12021: "class {0} Lv.{1}" });
    counts[CHAIN_ITEM] = 5;
    counts[LEVEL_ITEM] = 0;
    model.initData({ lvUp: { 1: 5, 2: 5 }, lsLv: 0 });
    expect(chainState(model)).toEqual({ blocked: false, full: false, lock: null });
    model.initData({ lsLv: 1 });
    // Charges at level 5 allow chain level 1, which is reached. The next step needs charge level
    // 10, named as class 1, level 0.
    expect(chainState(model)).toEqual({ blocked: true, full: false, lock: "class 1 Lv.0" });
    // The last limit step reached with chain levels left: no charge level to name, no lock text.
    model.initData({ lvUp: { 1: 12, 2: 12 }, lsLv: 2 });
    expect(chainState(model)).toEqual({ blocked: true, full: false, lock: null });
    model.initData({ lsLv: 3 });
    expect(chainState(model)).toEqual({ blocked: true, full: true, lock: null });
  });
});
