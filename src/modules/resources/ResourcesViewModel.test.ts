/*
 * Checks which missed plays are offered, at what price and with what rewards, and how a retrieve
 * changes that. The `resources` helper builds a real model and view model over small tables; the
 * tests then vary the server data, the items held and the level, and read the results through the
 * view model's getters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { useFixture } from "../../common/sharedWindowTestKit.ts";
import { answerFetch, fakeRoot, freshSingletons, LOOKUP_TABLES } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { BathingSpotConfig } from "../bathingspot/BathingSpotConfig.ts";
import { type ResourcesData, ResourcesModel } from "./ResourcesModel.ts";
import { gradedChoice, ResourcesViewModel } from "./ResourcesViewModel.ts";
import { StageRetrieveConfig } from "./StageRetrieveConfig.ts";

// Spies on console and ItemHelper would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Each row uses a different form, and so a different source of rewards. The row for system 90 has
 * no reward of its own and depends on escort_reward, which the helper leaves empty.
 */
const RETRIEVE = {
  1: { id: 1, systemid: 42, form: 3, name: "Bath", cost: "2:10", reward: "3:5", probability: "" },
  2: {
    id: 2,
    systemid: 74,
    form: 999,
    name: "Treasure",
    cost: "1:20",
    reward: "1,3:1|10,3:2|20,3:3",
    probability: "2",
  },
  3: { id: 3, systemid: 107, form: 4, name: "Boss", cost: "1:5", probability: "1;2" },
  4: { id: 4, systemid: 90, form: 7, name: "Escort", cost: "2:1" },
};

/**
 * `held` maps item ids to the amounts the player owns, which decide whether a row is payable. The
 * tables are in place before the singletons are renewed, and the avatar level defaults to 12 with
 * rebirth level 1.
 */
function resources(data: ResourcesData, held: Record<number, number> = {}, level = 12) {
  useFixture({ 1: {}, 2: {}, 3: {} }, held, {
    ...LOOKUP_TABLES,
    stage_retrieve: RETRIEVE,
    bath_init: { maxduration: 3 },
    localboss_solo: {
      1: { id: 1, reincarnation: 0, mainshow: "3:10" },
      2: { id: 2, reincarnation: 2, mainshow: "3:20;1:1" },
    },
    escort_reward: {},
  });
  freshSingletons(SystemOpenConfig, StageRetrieveConfig, BathingSpotConfig, ResourcesViewModel);
  const model = ResourcesModel.create(
    fakeRoot({ avatar: { level } as never, rebirth: { level: 1 } as never, escort: { cb: 1 } as never }),
  );
  // Replaces the data directly, without a load; a test's own fields win over the empty defaults.
  model.data = { cr: {}, t: 0, ...data };
  return { model, vm: ResourcesViewModel.Inst() };
}

describe("graded choice", () => {
  it.each([
    ["below every row: the first", 0, 5],
    ["equal to a row", 10, 10],
    ["between two rows: the lower", 15, 10],
    ["above all: the last", 99, 20],
  ])("%s", (_, level, want) => {
    expect(gradedChoice([5, 10, 20], level, (l) => l)).toBe(want);
  });
});

describe("resources back", () => {
  it("prices the bath by the smaller of t and maxduration, rounded halves up", () => {
    const { vm } = resources({ cr: { 42: 1 }, t: 5 });
    // The smaller of 5 and 3 is 3, so the unit price of 10 becomes 30.
    expect(vm.list[0]?.cost).toEqual({ k: 2, v: 30 });
    const { vm: vm2 } = resources({ cr: { 42: 1 }, t: 1.25 });
    // 10 times 1.25 is 12.5, which rounds to 13.
    expect(vm2.list[0]?.cost.v).toBe(13);
  });

  it("grades form 999 by the avatar level for 74, marks the chance icons, and form 4 by rebirth", () => {
    const { vm } = resources({ cr: { 74: 2, 107: 1 } }, { 1: 100 });
    const [boss, treasure] = [vm.list.find((e) => e.id === 107), vm.list.find((e) => e.id === 74)];
    // At level 12 the entry for 20 is too high, so the one for 10 applies, giving 2 of item 3. The
    // row marks only the second icon, and there is just one, so its mark is 0.
    expect(treasure?.award.map((a) => [a.id, a.count, a.probability])).toEqual([[3, 2, 0]]);
    // Rebirth level 1 lies between the rows for 0 and 2, so the lower one gives 10 of item 3. Here
    // the first icon is marked.
    expect(boss?.award.map((a) => [a.id, a.count, a.probability])).toEqual([[3, 10, 1]]);
  });

  it("lists payable rows first, table order within a state, and totals the retrieve-all price", () => {
    const { vm } = resources({ cr: { 42: 1, 74: 2, 107: 3, 90: 0 }, t: 1 }, { 1: 20, 2: 0 });
    // 20 of item 1 pay for one play of 74 or 107, while the bath needs 10 of item 2 and none is
    // held. System 90 has no plays left and drops out.
    expect(vm.list.map((e) => [e.id, e.state])).toEqual([
      [74, 0],
      [107, 0],
      [42, 1],
    ]);
    // Every play left is counted, payable or not: 40 + 15 + 10 = 65.
    expect(vm.totalCost).toEqual({ k: 1, v: 2 * 20 + 3 * 5 + 10 });
  });

  it("offers the tab only while the system is open and plays are left; the red dot until first opened", () => {
    const { model, vm } = resources({ cr: { 42: 0 } });
    expect([vm.retrieveOpenCheck, vm.resourcesBackRed]).toEqual([false, false]);
    model.res5463({ cr: { 42: 2 } });
    expect([vm.retrieveOpenCheck, vm.resourcesBackRed]).toEqual([true, true]);
    model.resourceBackTabRed = false;
    expect(vm.resourcesBackRed).toBe(false);
  });

  it("a form without a reward source leaves the row without rewards, logged once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { vm } = resources({ cr: { 90: 1 } });
    expect(vm.list[0]?.award).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it("merges a retrieve's reply and shows its rewards; a refusal changes nothing", async () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const { model, vm } = resources({ cr: { 42: 1 } });
    // Makes the receive request fail, so the rejection comes before any merge or toast.
    answerFetch({}, [5462]);
    await expect(model.reqResourcesReceive(42)).rejects.toBeTruthy();
    expect(vm.retrieveOpenCheck).toBe(true);
    expect(shown).not.toHaveBeenCalled();
    answerFetch({ 5462: { cr: { 42: 0 }, ob: [{ k: 3, v: 5 }] } });
    expect(await model.reqResourcesReceive(42)).toEqual([{ k: 3, v: 5 }]);
    // The reply's count of 0 has been merged by the time the call resolves, so the tab closes
    // without a push.
    expect(vm.retrieveOpenCheck).toBe(false);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([[{ k: 3, v: 5 }]]);
  });
});
