/*
 * Checks costs, attributes, power figures, red dots, requests and the master dialog against small
 * tables. Each test gets new singletons, a new model and a new view model, then sets the server
 * state through a faked load. Held items and the nobility level are plain variables that the fakes
 * read, so a test can change them midway. No reaction observes the computed getters here, so MobX
 * works them out again on every read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { UnrealBeastConfig } from "./UnrealBeastConfig.ts";
import { UnrealBeastModel } from "./UnrealBeastModel.ts";
import { UnrealBeastViewModel } from "./UnrealBeastViewModel.ts";
import { beastMasterLines } from "./view/UnrealBeastMasterAttrDialog.ts";

const CRYSTAL = 9000;
let model: UnrealBeastModel;
let vm: UnrealBeastViewModel;
let counts: Record<number, number>;
let nobility = 0;

const parts = [1, 2, 3, 4, 5, 6, 7, 8];
beforeEach(() => {
  const cls: Record<number, unknown> = {};
  const str: Record<number, unknown> = {};
  // The counter runs over both plates so that every row has its own key. The strengthening table
  // uses n * 2 and n * 2 + 1 for the two bands of a part.
  let n = 1;
  for (const p of [101, 201]) {
    for (const k of parts) {
      // The material id is 9000 plus plate plus part: 9102 for part 1 of plate 101, 9202 for part
      // 1 of plate 201.
      cls[n] = { plateid: p, partsid: k, cost: 9000 + p + k, attr: "101:10" };
      // Two bands meet between levels 4 and 5, each with its own cost and attribute formula, so
      // tests can check both sides of the border.
      str[n * 2] = { plateid: p, partsid: k, lv1: 0, lv2: 4, stritem: "2,10,0", strattr: "101:0,5,10" };
      str[n * 2 + 1] = { plateid: p, partsid: k, lv1: 5, lv2: 9, stritem: "3,30,5", strattr: "101:1,0,0" };
      n++;
    }
  }
  useTables({
    eudemon_init: { strenCost: CRYSTAL, strenLimit: 9, classLimit: 2 },
    eudemon_base: {
      101: { plateid: 101, name: "A", open: 0, partnum: "2,8", attr: "101:100|101:500", skill: 700 },
      201: { plateid: 201, name: "B", open: 2, partnum: "4", attr: "102:50", skill: 701 },
    },
    eudemon_class: cls,
    eudemon_strengthen: str,
    eudemon_cost: { 0: { num: 1, rate: 1 }, 1: { num: 2, rate: 1.5 } },
    eudemon_master: { 1: { condition: 1, attr: "101:1000" } },
    skill_paslevel: { 1: { skillid: 700, level: 1, power: 77 } },
    fight_attribute: { 101: { id: 101, show: 1, power: 1 }, 102: { id: 102, show: 1, power: 1 } },
    ...LOOKUP_TABLES,
  });
  // This must follow useTables, because the configuration copies several tables when it is built.
  freshSingletons(UnrealBeastConfig, ItemConfig, FightDataConfig);
  plainAttribLookups();
  counts = {};
  heldItems(counts);
  // With no system gate set, the view model treats the beast system as open.
  GlobalData.systemOpen = null;
  nobility = 0;
  model = UnrealBeastModel.create(fakeRoot());
  vm = new UnrealBeastViewModel();
  // The getter function reads the variable at call time, so assigning nobility later in a test
  // takes effect without a new root.
  vm.root = fakeRoot({ unrealBeast: model, nobility: { getNobilityLv: () => nobility } });
});
afterEach(() => vi.restoreAllMocks());

async function load(data: Record<string, unknown>) {
  answerFetch({ 5761: data });
  await model.loadData();
}
const allInlaid = (degree: number) => Object.fromEntries(parts.map((k) => [k, degree]));

describe("part rules", () => {
  it.each([
    // level, cost of the next intensify step (a × (L − c) + b)
    [0, 10],
    [4, 18],
    [5, 30],
    [7, 36],
  ])("the intensify step from level %i costs %i", async (level, cost) => {
    // Levels 0 and 4 use 2 × (L − 0) + 10, giving 10 and 18. Levels 5 and 7 use 3 × (L − 5) + 30,
    // giving 30 and 36.
    await load({ pplv: { 101: { 1: 0 } }, sth: { 101: { 1: level } } });
    expect(vm.intensifyCost(101, 1)).toBe(cost);
  });

  it("a degree with no cost row takes the row below; the cap stops it", async () => {
    counts[9102] = 5;
    // Part 1 at degree 1 needs 2 of item 9102 and 5 are held. Part 2 is already at the class limit
    // of 2, so it is refused before any cost is compared.
    await load({ pplv: { 101: { 1: 1, 2: 2 } } });
    expect([vm.degreeCost(101, 1), vm.canDegree(101, 1), vm.canDegree(101, 2)]).toEqual([2, true, false]);
    // Degrees 2 and 3 have no row, so both lists use the rate 1.5 of degree 1: 10 × 1.5 = 15.
    expect([vm.baseAttrs(101, 1, 2), vm.nextBaseAttrs(101, 1, 2)]).toEqual([
      [{ k: 101, v: 15 }],
      [{ k: 101, v: 15 }],
    ]);
  });

  it("an intensify level above every band takes the highest band, at the real level", () => {
    // Level 12 lies above the last band, 5 to 9, whose formula 1,0,0 gives 12 × 12 = 144. Clamping
    // the level to 9 would give 81.
    expect(
      UnrealBeastConfig.Inst()
        .getStrengthenPartAttrs(101, 1, 12)
        .map((a) => a.v),
    ).toEqual([144]);
  });

  it("the master step needs all eight parts at the condition; a plate at level 0 is never full", async () => {
    // Seven parts meet the degree condition, yet the missing eighth blocks the step.
    await load({ pplv: { 101: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1 } } });
    expect([vm.canMaster(101), vm.isMasterFullLv(101)]).toEqual([false, false]);
    await load({ pplv: { 101: allInlaid(1) }, master: {} });
    expect(vm.canMaster(101)).toBe(true);
    // Master level 1 has no row for level 2, so there is no further step and the plate counts as
    // full.
    await load({ pplv: { 101: allInlaid(1) }, master: { 101: 1 } });
    expect([vm.canMaster(101), vm.isMasterFullLv(101)]).toEqual([false, true]);
  });
});

describe("power figures", () => {
  it("a plate with nothing inlaid shows 0 three times", async () => {
    await load({});
    expect([vm.getPlateTotalPower(), vm.getInstensifyTotalPower(), vm.getDegreeRisingTotalPower()]).toEqual([
      "0",
      "0",
      "0",
    ]);
  });

  it("inlay power adds unscaled parts, reached set bonuses and the passive skill once all are inlaid", async () => {
    await load({ pplv: { 101: { 1: 1, 2: 1 } } });
    // Two parts give 10 each, although degree 1 has a rate of 1.5, and the two-piece bonus adds
    // 100.
    expect(vm.inlayPower(101)).toBe(20 + 100);
    await load({ pplv: { 101: allInlaid(1) }, sth: { 101: { 1: 2 } }, master: { 101: 1 } });
    // Eight parts give 80, both set bonuses 600 and the passive skill 77. Part 1 at level 2 gives
    // 5 × 2 + 10 = 20. The degree figure has eight parts at 15 and the master row's 1000.
    expect([vm.inlayPower(101), vm.intensifyPower(101), vm.degreePower(101)]).toEqual([
      80 + 600 + 77,
      20,
      8 * 15 + 1000,
    ]);
  });
});

describe("red dots", () => {
  it("a plate's nobility gate holds its inlay dot, and a closed unowned plate ends the all-plates scan", async () => {
    // This is one piece of item 9202, enough to inlay part 1 of plate 201, so nobility alone holds
    // the dot back.
    counts[9201 + 1] = 1;
    await load({});
    expect([vm.getPlateTabRed(201), vm.allPlateTabRed]).toEqual([false, false]);
    nobility = 2;
    expect([vm.getPlateTabRed(201), vm.allPlateTabRed, vm.unrealBeastFacadeRed]).toEqual([true, true, true]);
  });

  it("the default choice takes the first plate with a dot and the tab of that dot", async () => {
    Object.assign(counts, { [CRYSTAL]: 50, 9202: 1 });
    // Part 1 of plate 201 is inlaid at degree 0 and plate 101 is empty, so plate 101 offers no dot
    // with these items.
    await load({ pplv: { 201: { 1: 0 } } });
    vm.setDefaultPlateIdAndTabIdx();
    // At nobility 0 the plate's inlay and intensify dots are held back, but the degree dot has no
    // such gate, which gives tab 2.
    expect([vm.curPlateId, vm.curSelTabIdx]).toEqual([201, 2]);
    // Once the plate is open, the 50 crystals cover the intensify cost of 10, and that tab ranks
    // before the degree tab. Plate 101 has no dot and so returns 0.
    nobility = 2;
    vm.setDefaultPlateIdAndTabIdx();
    expect([vm.curPlateId, vm.curSelTabIdx, vm.setRedTabIdxByPlateId(101)]).toEqual([201, 1, 0]);
  });
});

describe("requests", () => {
  it("an inlay keeps its reply for the plate picture and reloads; a refusal neither", async () => {
    const fetch = answerFetch({ 5762: { pid: 101, pc: { 1: 0 } }, 5761: { pplv: { 101: { 1: 0 } } } });
    await model.reqActivation(101);
    expect([fetch.mock.calls.map((c) => c[0]), model.updata, model.isInlaid(101, 1)]).toEqual([
      [5762, 5761],
      { pid: 101, pc: { 1: 0 } },
      true,
    ]);
    // The second argument lists the request ids that are refused.
    answerFetch({}, [5763]);
    await expect(model.reqDegreeRaising(101, 1)).rejects.toBeTruthy();
    // The stored reply is still the one from the earlier inlay.
    expect(model.updata).toEqual({ pid: 101, pc: { 1: 0 } });
  });

  it("an intensify reply takes only the fields the data already has", async () => {
    await load({ pplv: {}, sth: {} });
    const fetch = answerFetch({ 5764: { sth: { 101: { 1: 1 } }, master: { 101: 1 } } });
    // One-time replies are used in order: the first answers the intensify request, the second the
    // reload after it.
    fetch.mockImplementationOnce(async () => ({ sth: { 101: { 1: 1 } }, master: { 101: 1 } }));
    fetch.mockImplementationOnce(async () => ({ pplv: {}, sth: { 101: { 1: 1 } } }));
    await model.reqIntensify(101);
    expect(model.data).toEqual({ pplv: {}, sth: { 101: { 1: 1 } } });
  });
});

describe("the master dialog", () => {
  it.each([
    // parts map, master level, disabled, glows, at the cap, power
    ["three parts at level 0", { 1: 2, 2: 1, 3: 0 }, 0, true, false, false, 0],
    // all eight inlaid: the button works even below the condition, and glows once it is met
    ["all eight below the condition", allInlaid(0), 0, false, false, false, 0],
    ["all eight meeting the condition", allInlaid(1), 0, false, true, false, 0],
    ["the top master level", allInlaid(1), 1, false, true, true, 1000],
  ])("%s", async (_, pplv, master, disabled, glow, full, power) => {
    // Master level 0 is sent as an empty map, the form a plate has before its first master step.
    await load({ pplv: { 101: pplv }, master: master ? { 101: master } : {} });
    vm.setCurPlateId(101);
    const l = beastMasterLines(vm, 101);
    // At master level 0 no master row applies and the power is 0; at level 1 the row's 101:1000
    // gives 1000.
    expect([l.disabled, l.glow, l.full, l.power]).toEqual([disabled, glow, full, power]);
    expect(l.button).toBe(master === 0 ? "{424}" : "{15405}");
    expect(l.curTitle).toBe(master === 0 ? "{15396}" : "{15398}");
    expect(l.nextTitle).toBe(full ? "{15408}" : "{15397}");
    // The next-step text is empty exactly when the cap is reached.
    expect(l.nextAttrs === "").toBe(full);
  });
});
