/*
 * Checks the pure functions behind the ring forge: node kinds, lock tips, special attribute lines
 * and the cost list. Before each test a small set of tables and messages is installed, so the
 * expected strings can be traced to rows and texts set up here. The rank cases also depend on the
 * rule chain in equip_ring, whose last type 1 rule sets the top rank.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { freshSingletons, plainAttribLookups, standIn, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { EquipVo } from "./EquipVo.ts";
import { ringCostLabel } from "./item/EquipBuildRingMaterialItem.ts";
import {
  findLastRingData,
  ringCostEntries,
  ringCostListWidth,
  ringLockTip,
  ringNodeKind,
  ringSpLine,
  ringSpLines,
} from "./RingForge.ts";

/**
 * Carries quality and rank directly in config, so eid 1 needs no equip_base row.
 */
const worn = (quality: number, rank: number, sp: number[] = []) =>
  standIn<EquipVo>({ eid: 1, sp, config: { quality, rank } });
/**
 * Both kinds are built at module load, before beforeEach installs the tables, so ringNodeKind must
 * work without them.
 */
const QUALITY_9 = ringNodeKind(2);
const RANK_9 = ringNodeKind(3);

beforeEach(() => {
  useTables({
    equip_ring: {
      1: { id: 1, equipment: 215201, equipment2: 215202, type: 2 },
      2: { id: 2, equipment: 215201, equipment2: 215203, type: 1 },
      3: { id: 3, equipment: 215203, equipment2: 215204, type: 1 },
    },
    equip_base: { 215204: { id: 215204, rank: 9 } },
    equip_init: { showItem1: "152003;152001", showItem2: "", showItem4: "152005" },
    equip_specpool: { 7: { id: 7, attr: 101, value: 20, quality: 4 } },
    system_quality: {
      6: { id: 6, name: "Gold" },
      8: { id: 8, name: "Red" },
      4: { id: 4, name: "Purple", color: "#b26bff" },
    },
  });
  freshSingletons(ItemConfig);
  // The loader goes on the instance fetched after freshSingletons; its range covers the 2152xx
  // ring ids, which resolve through equip_base.
  const items = ItemConfig.Inst();
  items.regLoader(
    200000,
    219999,
    (id) => items.getEquipData(id),
    () => 0,
  );
  plainAttribLookups();
  resetLocalsMessages();
  setLocalsMessages({
    8207: "rank 7 first",
    8208: "q6 {0}",
    8209: "q7 {0}",
    8210: "q8 {0}",
    8211: "top rank",
    8719: "top quality",
    8711: "none",
    8712: "keeps {0}",
  });
});
// Puts console.warn back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe("the node kinds", () => {
  it.each([
    [2, 9, 2, true],
    [3, 9, 1, false],
    [4, 10, 2, true],
    [5, 10, 1, false],
  ])("node type %i: slot %i, rule type %i, quality kind %s", (t, slot, rule, quality) => {
    expect(ringNodeKind(t)).toMatchObject({ slot, ruleType: rule, quality });
  });

  it("has no kind for any other node type", () => {
    expect([ringNodeKind(1), ringNodeKind(6)]).toEqual([undefined, undefined]);
    // Rules 2 and 3 both have type 1 and the later one wins. Its result, 215204, has rank 9, which
    // is the top rank in the lock tips.
    expect(findLastRingData(1)?.id).toBe(3);
  });
});

describe("the lock tip", () => {
  it.each([
    // kind, worn quality, worn rank, tip
    [QUALITY_9, 4, 1, ""],
    [QUALITY_9, 5, 1, "q6 Gold"],
    [QUALITY_9, 7, 1, "q8 Red"],
    [QUALITY_9, 8, 1, "top quality"],
    [QUALITY_9, 9, 1, "top quality"],
    [RANK_9, 4, 6, "rank 7 first"],
    [RANK_9, 4, 7, ""],
    // at or above the rank of the last rank rule's result
    [RANK_9, 4, 9, "top rank"],
  ])("kind %o, quality %i rank %i: %j", (kind, q, r, tip) => {
    // The quality tip names the next quality up: worn 5 gives message 8208 with the name of
    // quality 6, "q6 Gold". From 8 upwards there is no next step.
    expect(ringLockTip(kind, worn(q, r), null)).toBe(tip);
  });

  it("is empty without a worn ring or with a rule", () => {
    expect(ringLockTip(QUALITY_9, null, null)).toBe("");
    // A matching rule takes precedence: quality 8 without one would read "top quality".
    expect(ringLockTip(QUALITY_9, worn(8, 1), { id: 1 })).toBe("");
  });
});

describe("the special attribute lines", () => {
  it.each([
    // worn ids, shown ids, right side
    [[], [], [0, 0, 0, 0, 0]],
    [
      [7, 8],
      [1, 2, 3],
      [1, 2, 3, -2, 0],
    ],
    [[7], [], [0, 0, 0, 0, 0]],
    [[], [1, 2], [1, 2, 0, 0, 0]],
  ])("worn %j shown %j: right %j", (w, shown, right) => {
    // The left side is the worn ids padded with zeros to five. On the right, a negative entry is
    // the worn count: two worn and three shown give -2 in fourth place. It is left out when either
    // list is empty.
    expect(ringSpLines(w, shown)).toEqual([[...w, ...Array(5 - w.length).fill(0)], right]);
  });

  it("puts the kept count in the fifth line of a result showing five, and logs it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With no free line left, the count replaces the fifth id, so 5 gives way to -1.
    expect(ringSpLines([7], [1, 2, 3, 4, 5])[1]).toEqual([1, 2, 3, 4, -1]);
    expect(warn.mock.calls.flat().join(" ")).toContain(
      "***EquipBuildRingView.initSpLists spAttrShow.length >= spMaxNum",
    );
  });

  it.each([
    [7, "a101+20", "#b26bff"],
    [0, "none", "#849ABA"],
    [-3, "keeps 3", "#849ABA"],
  ])("line %i reads %j in %s", (id, text, color) => {
    // A positive id is looked up in equip_specpool and coloured by its quality row; a negative one
    // fills message 8712 with its absolute value.
    expect(ringSpLine(id)).toEqual({ text, color });
  });
});

describe("the cost list", () => {
  it("lists a rule's costs with counts, else the node kind's items without counts", () => {
    const mats = [{ id: 152003, count: 2 }];
    expect(ringCostEntries({ id: 1 }, QUALITY_9, mats)).toEqual([{ id: 152003, count: 2 }]);
    expect(ringCostEntries(null, QUALITY_9, mats)).toEqual([{ id: 152003 }, { id: 152001 }]);
    expect(ringCostEntries(null, RANK_9, mats)).toEqual([]);
  });

  it.each([
    [6, 10, 506],
    [2, 10, 382],
    [0, 10, 0],
  ])("%i entries with spacing %i: %i wide", (n, s, w) => {
    expect(ringCostListWidth(n, s)).toBe(w);
  });

  it.each([
    [3, { id: 1, count: 2 }, "3/2"],
    [3, { id: 1 }, ""],
    [0, undefined, ""],
  ])("owned %i of %j reads %j", (owned, entry, text) => {
    // The label needs a count, so the fallback entries that ringCostEntries returns without one
    // stay blank.
    expect(ringCostLabel(owned, entry)).toBe(text);
  });
});
