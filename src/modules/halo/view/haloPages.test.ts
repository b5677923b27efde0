/*
 * Checks the logic behind the halo pages by calling their plain functions directly, with no window
 * or page opened. A fresh HaloModel is built over the test tables before each test and filled
 * through initData, as a server message would fill it. The functions then turn that model, or
 * plain values, into slots, columns and attribute rows that are compared as data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages } from "../../../core/i18n.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  plainAttribLookups,
  useTables,
} from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { HaloConfig } from "../HaloConfig.ts";
import { HaloModel } from "../HaloModel.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { HALO_TABLES } from "../haloTestKit.ts";
import { canActivate } from "../item/HaloSkillItem.ts";
import { specialRows } from "./HaloDetailDialog.ts";
import { markSlots } from "./HaloMarkView.ts";
import { twoColumns } from "./HaloSuitDialog.ts";

let model: HaloModel;

beforeEach(() => {
  useTables(HALO_TABLES);
  // Renewed after the tables are set, so the configs read these tables and not an earlier test's.
  freshSingletons(HaloConfig, ItemConfig, FightDataConfig, HaloViewModel);
  plainAttribLookups();
  model = HaloModel.create(fakeRoot());
  heldItems({});
  HaloViewModel.Inst().model = model;
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
});
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
  setAttribLookups(null);
});

describe("the mark page", () => {
  it("fills the slots of the charge's positions and leaves the later ones without a position", () => {
    // Position 2 holds the copy with index 7. Charge 1 has two positions, so the list still has
    // eight slots, and from the third on position 0 marks a slot without one.
    model.initData({ fyMap: { 2: { index: 7, id: 260003 } } });
    const slots = markSlots(model, 1);
    expect(slots).toHaveLength(8);
    expect(slots.slice(0, 3)).toEqual([
      { position: 1, haloItemIndex: 0, baseCfgId: 0 },
      { position: 2, haloItemIndex: 7, baseCfgId: 260003 },
      { position: 0, haloItemIndex: 0, baseCfgId: 0 },
    ]);
  });

  it.each([
    ["inactive, quality reached", 0, 2, true],
    ["inactive, quality short", 0, 1, false],
    ["inactive, an empty position", 0, -1, false],
    ["already active", 1, 4, false],
  ])("a mark skill %s", (_n, skillLv, chargeQuality, can) => {
    // Skill 1 needs quality 2, and -1 stands for a charge with an empty position.
    expect(canActivate({ haloType: 1, haloSkillCfgId: 1, skillId: 0, skillLv, chargeQuality })).toBe(can);
  });

  it("lays suit attributes out in two columns", () => {
    const [left, right] = twoColumns([
      { k: 101, v: 1 },
      { k: 102, v: 2 },
      { k: 103, v: 3 },
    ]);
    expect([left.split("<br/>").length, right.split("<br/>").length]).toEqual([2, 1]);
    // Entries alternate between the columns: 101 and 103 go left, 102 right. Cutting the list in
    // half would have put 103 here.
    expect(right).toBe("a102+2");
  });
});

describe("the item detail's special attributes", () => {
  it("lists what a copy rolled, and for a reward what the kind can roll", () => {
    // Row 99 does not exist in the tables, so it must drop out of the result.
    const base = { ...HALO_TABLES.halo_base[260001], addshow: [1, 3, 99] };
    model.initData({
      rfy: [
        { index: 4, id: 260001, spec: [2] },
        { index: 5, id: 260001 },
      ],
    });
    expect(specialRows(model, base, 4).map(([r]) => r.attrtype)).toEqual([2]);
    // A copy without rolls gives no rows; it must not fall back to the list of possible ones,
    // which is for calls without an index.
    expect(specialRows(model, base, 5)).toEqual([]);
    expect(specialRows(model, base, undefined).map(([r]) => r.attrtype)).toEqual([1, 3]);
  });
});
