/*
 * Checks the potion rules end to end: faked server replies go into a real PotionsModel, and a
 * PotionsViewModel derives limits, red dots, scores and toasts from it and from small config
 * tables. `beforeEach` rebuilds tables, model and view model, then `load` supplies the starting
 * counts. Tests steer the rest through the shared `counts`, `root` and `toasts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import {
  answerFetch,
  type FakeStores,
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  useTables,
  type Writable,
} from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import type { GradeModel } from "../grade/GradeModel.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { PotionsModel } from "./PotionsModel.ts";
import { PotionsViewModel } from "./PotionsViewModel.ts";

let model: PotionsModel;
let vm: PotionsViewModel;
/**
 * Owned amount by item id. Tests may change it after loading, and the next red-dot read sees the
 * new amount.
 */
let counts: Record<number, number>;
let toasts: string[];
const root: FakeStores & {
  grade: Pick<Writable<GradeModel>, "getGrade">;
  vip: Pick<Writable<VipModel>, "svipLevel">;
} = {
  grade: { getGrade: () => 0 },
  vip: { svipLevel: 0 },
};

// At grade 0 and super-VIP level 0 these tables allow 3 uses of each pill and 2 uses of a type per
// day. Type 1 has two pills, 9001 and 9002, and type 2 has one, 9003.
beforeEach(() => {
  useTables({
    medicament_init: { medImg: "1:a.png:q.png;2:b.png:q.png", tabooImg: "1:t.png:s.png" },
    medicament_base: {
      1: { arrtype: 1, quality: 1, cost: 9001, attribute: "101:5" },
      2: { arrtype: 1, quality: 2, cost: 9002, attribute: "101:10" },
      3: { arrtype: 2, quality: 1, cost: 9003, attribute: "102:5" },
    },
    medicament_limit: { 0: { limit: 3 }, 1: { limit: 6 } },
    vip_svip: { 0: { level: 0, medicalimit: 2 }, 1: { level: 1, medicalimit: 4 } },
    medicament_taboo: {
      1: { id: 1, type: 1, lv: 0, lvlimit: 2, attribute: "101:0", superarr: "", item: "9010:1" },
      2: { id: 2, type: 1, lv: 1, lvlimit: 2, attribute: "101:30", superarr: "102:5", item: "9010:2" },
      3: { id: 3, type: 1, lv: 2, lvlimit: 2, attribute: "101:60", superarr: "102:9", item: "" },
    },
    fight_attribute: { 101: { id: 101, power: 2 }, 102: { id: 102, power: 0 } },
    ...LOOKUP_TABLES,
  });
  freshSingletons(ItemConfig, FightDataConfig);
  counts = {};
  heldItems(counts);
  // With no `systemOpen` the view model treats every system as open, so red dots depend on counts
  // and limits alone.
  GlobalData.systemOpen = null;
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  model = PotionsModel.create(fakeRoot(root));
  // The view model finds its model through `root.potions`, so this must be set before anything is
  // read from it.
  root.potions = model;
  vm = new PotionsViewModel();
  vm.root = fakeRoot(root);
  // `root` outlives a single test, so the grade and level that some tests raise are put back here.
  root.grade.getGrade = () => 0;
  root.vip.svipLevel = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.systemOpen = null;
});

async function load(body: Record<string, unknown>) {
  answerFetch({ 4101: body });
  await model.loadData();
}

describe("the attribute pills' use check", () => {
  // The four rows follow the order of the checks. One owned pill with free uses passes. Two uses
  // today reach the daily 2 and toast 803. Both pills at 3 of 3 leave nothing usable and toast
  // 815. In the last, 9001 is used up although five are owned, and 9002 is usable but not owned,
  // so no toast appears and the helper is asked for 9002.
  it.each([
    // uses by quality, today's uses, owned pills, allowed, toast
    [{}, 0, { 9001: 1 }, true, []],
    [{}, 2, { 9001: 1 }, false, ["{803}"]],
    [{ 1: 3, 2: 3 }, 0, { 9001: 5 }, false, ["{815}"]],
    [{ 1: 3 }, 0, { 9001: 5 }, false, []],
  ])("uses %j, today %i, owned %j", async (mt, today, owned, ok, said) => {
    const jump = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    Object.assign(counts, owned);
    await load({ mt: { 1: mt }, mdn: { 1: today } });
    // The elements are evaluated left to right, so `checkUse` has already filled `toasts`. The red
    // dot must agree with the check's answer.
    expect([vm.checkUse(1, true), toasts, vm.getTypeRed(1)]).toEqual([ok, said, ok]);
    if (!ok && said.length === 0) expect(jump).toHaveBeenCalledWith(9002, 1, true);
  });

  // Pills at 3 of 3 and a day at 2 of 2 block everything at first. Grade 1 lifts the pill limit to
  // 6 and level 1 the daily one to 4, so the one owned 9001 turns the dot on again.
  it("a new grade and super-VIP level take their limits from their own rows", async () => {
    counts[9001] = 1;
    await load({ mt: { 1: { 1: 3, 2: 3 } }, mdn: { 1: 2 } });
    expect(vm.getTypeRed(1)).toBe(false);
    root.grade.getGrade = () => 1;
    root.vip.svipLevel = 1;
    expect([vm.limit, vm.dayLimit, vm.getTypeRed(1), vm.judgeIndex]).toEqual([6, 4, true, 1]);
  });

  it("the daily push replaces today's counts", async () => {
    counts[9001] = 1;
    await load({ mdn: { 1: 2 } });
    expect(vm.getTypeRed(1)).toBe(false);
    // Today's count drops from 2 to 0, below the limit of 2, so the dot returns without a reload.
    model.onDayPush({ body: { mdn: { 1: 0 } } });
    expect(vm.getTypeRed(1)).toBe(true);
  });

  // Quality 2 goes first: 9002 adds 1, still short of the daily 2, then 9001 adds 5 and ends the
  // walk.
  it("the pills whose effect plays: best first until their counts cover the daily limit", async () => {
    Object.assign(counts, { 9001: 5, 9002: 1 });
    await load({});
    expect(vm.markedPills(1).map((r) => r.cost)).toEqual([9002, 9001]);
  });
});

describe("replies", () => {
  // Quality 1 keeps its count because the reply names only quality 2, and the total becomes 1 + 2
  // = 3.
  it("a use reply merges its counts and turns the red-dot following on", async () => {
    await load({ mt: { 1: { 1: 1 } }, mdn: { 1: 1 } });
    answerFetch({ 4104: { mt: { 1: { 2: 2 } }, mdn: { 1: 2 } } });
    await model.medicamentUseReq(1);
    expect([model.mt, model.mdn, model.ischangeRed, model.getMtTotalNum(1)]).toEqual([
      { 1: { 1: 1, 2: 2 } },
      { 1: 2 },
      true,
      3,
    ]);
  });

  it("a refused use changes nothing", async () => {
    await load({ mt: { 1: { 1: 1 } } });
    // The second argument lists the requests to refuse, so the fetch rejects and neither the merge
    // nor the flag is reached.
    answerFetch({}, [4104]);
    await expect(model.medicamentUseReq(1)).rejects.toBeTruthy();
    expect([model.mt, model.ischangeRed]).toEqual([{ 1: { 1: 1 } }, false]);
  });

  it("a taboo raise sets the type's step and toasts", async () => {
    answerFetch({ 4105: { tn: { 1: 2 } } });
    await model.medicamentTaBooUpReq(1);
    expect([model.getTtIndex(1), toasts]).toEqual([2, ["{910}"]]);
  });
});

describe("scores and taboo steps", () => {
  // Attribute 101 gets 5 × 2 + 10 × 1 = 20 and 102 gets 5 × 4 = 20. With powers 2 and 0 the score
  // is 20 × 2 + 20 × 0 = 40.
  it("the score counts only each attribute's power weight", async () => {
    await load({ mt: { 1: { 1: 2, 2: 1 }, 2: { 1: 4 } } });
    expect(vm.potionsAttribute).toEqual([
      { k: 101, v: 20 },
      { k: 102, v: 20 },
    ]);
    expect(vm.getScore(vm.potionsAttribute)).toBe(40);
  });

  // Step 0 costs one 9010, so a single owned item lights the dot. Step 1 costs two, so one is too
  // few. Step 2 is the last and has no cost, so even nine owned items leave the dot off.
  it.each([
    // step, owned, red dot, the type's attributes
    [0, 1, true, [{ k: 101, v: 0 }]],
    [
      1,
      1,
      false,
      [
        { k: 101, v: 30 },
        { k: 102, v: 5 },
      ],
    ],
    [
      2,
      9,
      false,
      [
        { k: 101, v: 60 },
        { k: 102, v: 9 },
      ],
    ],
  ])("step %i with %i owned", async (step, owned, red, attrs) => {
    counts[9010] = owned;
    await load({ tt: { 1: step } });
    expect([vm.forbidTypeRed(1), vm.forbidRed, vm.forbidAttribute]).toEqual([red, red, attrs]);
  });

  // Item 9010 alone lights the taboo tab. Adding 9001 lights the attribute tab as well, which
  // comes first in the tab order and wins.
  it("tabs jump to the first red one, else the attribute tab", async () => {
    counts[9010] = 1;
    await load({});
    expect(vm.getJumpView()).toBe(1502);
    counts[9001] = 1;
    expect(vm.getJumpView()).toBe(1501);
  });
});

describe("the daily limit tip", () => {
  // Runs after the outer set-up and lays a longer super-VIP table in which neighbouring levels
  // share a limit.
  beforeEach(() => {
    useTables({
      vip_svip: {
        0: { level: 0, medicalimit: 2 },
        1: { level: 1, medicalimit: 2 },
        2: { level: 2, medicalimit: 5 },
        3: { level: 3, medicalimit: 9 },
        4: { level: 4, medicalimit: 9 },
      },
    });
  });

  // From level 0 or 1 the limit is 2, so level 2 with 5 is the next rise. At level 3 the limit is
  // already 9 and level 4 only equals it, so nothing is offered.
  it.each([
    // super-VIP level, highest level, the next level that raises the limit
    [0, 4, { level: 2, medicalimit: 5 }],
    // a level that does not raise the limit is passed over
    [1, 4, { level: 2, medicalimit: 5 }],
    [2, 4, { level: 3, medicalimit: 9 }],
    // below the highest level with no later row raising it: nothing to show
    [3, 4, undefined],
    [4, 4, undefined],
  ])("at level %i of %i the next step is %j", (svip, max, next) => {
    root.vip.svipLevel = svip;
    expect(vm.nextSvip(max)).toEqual(next);
  });
});
