/*
 * Checks the treasure rules and the store against small made-up tables. Each test gets a new
 * ToolModel set as the view model's store, and an item bag, counts, that it fills itself. Rule
 * tests load state with applyLoad and read the view model; reply tests answer the socket with
 * fixed bodies and look at the store, the popups and the stage events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TaskTextReplacer } from "../../core/TaskTextReplacer.ts";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  standIn,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import * as goModule from "../../libs/velk/go.ts";
import { ToolModel } from "./ToolModel.ts";
import { ToolState, ToolViewModel } from "./ToolViewModel.ts";

const OWN = 154101;
const OWN2 = 154102;
const UNI = 154109;

/**
 * Type 1 has levels 0 to 2 and type 2 has levels 0 and 1. A cost of -1 marks the top level.
 */
const TABLES = {
  treasure_init: { universal: `1:${UNI},2:154119` },
  treasure_base: {
    1: { id: 1, tretype: 1, name: "Ring", img: "a.png", cost: OWN, resonance: 10 },
    2: { id: 2, tretype: 1, name: "Seal", img: "b.png", cost: OWN2, resonance: 20 },
    3: { id: 3, tretype: 2, name: "Bell", img: "c.png", cost: 154103, resonance: 5 },
  },
  treasure_level: {
    1: { tretype: 1, level: 0, cost: 2, attribute: "" },
    2: { tretype: 1, level: 1, cost: 3, attribute: "101:10" },
    3: { tretype: 1, level: 2, cost: -1, attribute: "101:25" },
    4: { tretype: 2, level: 0, cost: 1, attribute: "" },
    5: { tretype: 2, level: 1, cost: -1, attribute: "102:7" },
  },
  treasure_unlockatt: {
    1: { tretype: 1, unlocklevel: 2, unlockatt: "103:4" },
  },
  treasure_resonance: {
    0: { resonance: 100, skilldamage: "201:0.01", skilllimit: 10 },
    1: { resonance: 300, skilldamage: "201:0.02", skilllimit: 20 },
    2: { resonance: 600, skilldamage: "201:0.03", skilllimit: 30 },
  },
  system_quality: { 3: { id: 3, color: "#3FA9F5" }, 4: { id: 4, color: "#C061F0" } },
  ...LOOKUP_TABLES,
};

let model: ToolModel;
let vm: ToolViewModel;
let counts: Record<number, number>;

beforeEach(() => {
  useTables(TABLES);
  // The view model keeps indexes of the tables once built, so a new instance is needed for each
  // test to read these tables.
  freshSingletons(ToolViewModel, ItemConfig);
  plainAttribLookups();
  // Tests change this object after the set-up, and the item counts follow it.
  counts = heldItems({});
  // With no checker set, the feature red dot skips the test for an open system.
  GlobalData.systemOpen = null;
  model = ToolModel.create(fakeRoot());
  vm = ToolViewModel.Inst();
  vm.model = model;
});
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.systemOpen = null;
});

/**
 * Treasures 1 and 2 are of type 1 and treasure 3 is of type 2.
 */
const base = (id: number) => vm.getToolbase(id <= 2 ? 1 : 2).find((r) => r.id === id)!;

describe("treasure states", () => {
  // Level 0 costs 2 and takes only the own item, so 9 universal ones do not help. Level 1 costs 3:
  // with 1 own item 2 are lacking, which 2 universal items cover and 1 does not. Level 2 costs -1,
  // so 99 items change nothing.
  it.each([
    ["level 0, own item short, universal plenty", 0, { [OWN]: 1, [UNI]: 9 }, ToolState.SHORT],
    ["level 0, own item enough", 0, { [OWN]: 2 }, ToolState.ACTIVATABLE],
    ["level 1, universal covers the rest", 1, { [OWN]: 1, [UNI]: 2 }, ToolState.AFFORDABLE],
    ["level 1, universal short", 1, { [OWN]: 1, [UNI]: 1 }, ToolState.ACTIVE],
    ["top level", 2, { [OWN]: 99 }, ToolState.ACTIVE],
  ])("%s", (_label, lv, bag, state) => {
    Object.assign(counts, bag);
    expect(vm.judgeState(base(1), lv)).toBe(state);
  });

  it("sorts by state, ties in id order, and numbers the entries", () => {
    model.applyLoad({ r: 0, ts: { 1: 1 } });
    // Treasure 2 is at level 0 and its price of 2 is met, giving state 3. Treasure 1 is at level 1
    // without items, giving state 1, so it comes second.
    counts[OWN2] = 2;
    const list = vm.getToolTypeArray(1);
    expect(list.map((e) => [e.config.id, e.state, e.index])).toEqual([
      [2, ToolState.ACTIVATABLE, 0],
      [1, ToolState.ACTIVE, 1],
    ]);
  });
});

describe("resonance level", () => {
  // The bounds are 100, 300 and 600 for levels 0, 1 and 2, and a bound must exceed the points. 100
  // points therefore pass level 0 and give 1; 600 points pass every bound and stay at the largest
  // level, 2.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [599, 2],
    [600, 2],
    [5000, 2],
  ])("with %i points the level is %i", (r, lv) => {
    model.applyLoad({ r, ts: {} });
    expect(vm.resonanceLv).toBe(lv);
  });
});

describe("treasure attributes", () => {
  it("adds the level row and every unlock reached; power sums all treasures", () => {
    expect(
      vm
        .getToolAttr(base(1), 2)
        .list()
        .map((p) => [p.k, p.v]),
    ).toEqual([
      [101, 25],
      [103, 4],
    ]);
    // The unlock needs level 2, so attribute 103 is absent at level 1.
    expect(vm.getToolAttr(base(1), 1).getAttribValue(103)).toBe(0);
    model.applyLoad({ r: 0, ts: { 1: 2, 3: 1 } });
    // Treasure 1 at level 2 gives 25 + 4 and treasure 3 at level 1 gives 7, in all 36.
    expect(vm.allToolPower).toBe(36);
  });

  it("scales one type or all four, leaving level 0 out", () => {
    model.applyLoad({ r: 0, ts: { 1: 1, 2: 0, 3: 1 } });
    // Type 2 holds only treasure 3, whose 7 is doubled to 14.
    expect(
      vm
        .getSpeAttrByType(2, 2)
        .list()
        .map((p) => [p.k, p.v]),
    ).toEqual([[102, 14]]);
    // From 5 on all types count: 10 and 7 are halved to 5 and 3.5. Treasure 2 is at level 0 and
    // adds nothing.
    expect(
      vm
        .getSpeAttrByType(5, 0.5)
        .list()
        .map((p) => [p.k, p.v]),
    ).toEqual([
      [101, 5],
      [102, 3.5],
    ]);
  });
});

describe("treasure red dots", () => {
  it("a muted type loses its red dot and the feature red dot ignores it", () => {
    // Two items pay for treasure 1 at level 0; no other treasure can be paid for, so type 1 alone
    // lights the feature dot.
    counts[OWN] = 2;
    expect([vm.getToolTypeRed(1), vm.getToolRed()]).toEqual([true, true]);
    model.applyLoad({ r: 0, ts: {}, df: [1, 0, 0, 0] });
    expect([vm.getToolTypeRed(1), vm.getToolRed()]).toEqual([false, false]);
    // Muting hides the dot but leaves the state of the treasure alone.
    expect(vm.getToolTypeArray(1)[0]!.state).toBe(ToolState.ACTIVATABLE);
  });

  it("is off while system 22 is closed", () => {
    counts[OWN] = 2;
    GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: (id: number) => id !== 22 });
    expect(vm.getToolRed()).toBe(false);
  });
});

describe("treasure replies", () => {
  it("merges a one-key reply, opens the popup once per activated treasure, then raises TOOL_UP_LV", async () => {
    model.applyLoad({ r: 10, ts: { 1: 1 } });
    const go = vi.spyOn(goModule, "go").mockImplementation(() => {});
    const events: string[] = [];
    vi.spyOn(engine.stage, "event").mockImplementation((type: string) => {
      // Records how many treasures the store holds when the event comes, which shows whether the
      // merge was done by then.
      events.push(`${type}:${Object.keys(model.ts).length}`);
      return true;
    });
    const fetch = answerFetch({ 4183: { r: 40, ts: { 2: 1, 3: 1, 1: 2 } } });
    await model.treasureAllUpLevelReq(1);
    expect(fetch).toHaveBeenCalledWith(4183, { ty: 1 });
    expect(model.ts).toEqual({ 1: 2, 2: 1, 3: 1 });
    expect(model.r).toBe(40);
    // Treasures 2 and 3 come back at level 1; treasure 1 goes from 1 to 2 and gets no popup.
    expect(go).toHaveBeenCalledTimes(2);
    // Whole-number keys are walked in rising order, so treasure 2 comes first.
    expect(go.mock.calls[0]![1]).toMatchObject({ icon: "tool/tool_icon/b.png", iconAni: true });
    expect(events).toEqual(["TOOL_UP_LV:3"]);
  });

  it("leaves the store as it was when a level request is refused", async () => {
    model.applyLoad({ r: 10, ts: { 1: 1 } });
    answerFetch({}, [4182]);
    // The rejection must reach the caller, and the merge must not run.
    await expect(model.treasureUpLevelReq(1)).rejects.toBeDefined();
    expect([model.r, model.ts]).toEqual([10, { 1: 1 }]);
  });

  it("switches a mute flag from the reply and raises TOOL_SELECT_RED", async () => {
    const event = vi.spyOn(engine.stage, "event").mockImplementation(() => true);
    const fetch = answerFetch({ 4184: { df: [0, 1, 0, 0] } });
    await model.req4184(1);
    expect(fetch).toHaveBeenCalledWith(4184, { type: 1 });
    // The flags come from the reply, not from the type that was sent.
    expect(model.df).toEqual([0, 1, 0, 0]);
    expect(event).toHaveBeenCalledWith("TOOL_SELECT_RED");
  });
});

describe("task texts", () => {
  it("names a treasure type for $C$", () => {
    useTables({ ...TABLES, i18n_local: {} });
    // The replacer for $C$ is registered when the view model's module loads. Comparing with
    // getTypeName keeps the test free of any fixed wording.
    expect(new TaskTextReplacer().getReplaceValue(3, "$C$")).toBe(vm.getTypeName(3));
    // A type outside 1 to 4 gives an empty name, not an error.
    expect(vm.getTypeName(9)).toBe("");
  });
});
