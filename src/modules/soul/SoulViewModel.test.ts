/*
 * Exercises the values SoulViewModel derives from a SoulModel: red dots, the default soul, the
 * strengthening cost and power. Each test starts from small config tables and a new model joined
 * to a new view model through `root`. A test sets the item counts it needs, has `load` feed the
 * model one server reply, then reads the view model's getters, so the counts and the reply are its
 * only inputs besides the tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  answerSendBody,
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
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SoulConfig } from "./SoulConfig.ts";
import { SoulModel } from "./SoulModel.ts";
import { SoulViewModel } from "./SoulViewModel.ts";
import { SOUL_ROWS, soulEquipRows, vo } from "./soulTestKit.ts";

const STONE = 9100;
const TOKEN = 9002;
let model: SoulModel;
let vm: SoulViewModel;
let counts: Record<number, number>;

beforeEach(() => {
  const strengthen: Record<number, unknown> = {};
  let n = 1;
  // `stritem` is read as x, y, z, so each row prices the next level at 2 × (level − 0) + 10: 10 at
  // level 0, 12 at level 1. From `strenLimit` (5) on there is no cost at all.
  for (const p of [1, 2, 3, 4, 5])
    for (const q of [3, 4, 5])
      strengthen[n++] = { form: p, quality: q, lv1: 0, lv2: 9, strattr: "", stritem: "2,10,0" };
  useTables({
    spirit_init: { maxQuantity: 3, strenLimit: 5, attributeMax: 2, strengthenProp: STONE },
    spirit_spirit: SOUL_ROWS,
    spirit_equip: soulEquipRows(),
    spirit_strengthen: strengthen,
    spirit_skill: {},
    spirit_ship: { 0: { rank: 0, cumulative: 0 }, 1: { rank: 1, cumulative: 5, battle: 300 } },
    spirit_unlock: { 1: { prop: `${TOKEN}:1` }, 2: { prop: `${TOKEN}:3` } },
    spirit_synthesis: {},
    spirit_effect: {},
    spirit_position: {},
    fight_attribute: { 101: { id: 101, name: "Attack", show: 1, power: 1 } },
    ...LOOKUP_TABLES,
  });
  freshSingletons(SoulConfig, ItemConfig, FightDataConfig);
  plainAttribLookups();
  // Without a checker `soulTabRed` skips its lock test, so the tab's dot depends on the soul data
  // alone.
  GlobalData.systemOpen = null;
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  model = SoulModel.create(fakeRoot());
  counts = heldItems();
  vm = new SoulViewModel();
  // A set `root` takes precedence over the global avatar model, which ties the getters to this
  // test's model.
  vm.root = { soul: model };
});
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.systemOpen = null;
});

/**
 * The answer has to be in place before `loadData` asks for it. A second call within a test loads a
 * new state into the same model.
 */
async function load(body: Record<string, unknown>) {
  answerSendBody({ 5591: body });
  await model.loadData();
}

const wornAll = { 1: { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5 } };
const five = [
  vo(1, 270014, 4, 1),
  vo(2, 270024, 4, 2),
  vo(3, 270034, 4, 3),
  vo(4, 270044, 4, 4),
  vo(5, 270054, 4, 5),
];

describe("position dots", () => {
  // A better spare needs a free fight slot: 2 slots with nobody in fight pass, 1 slot held by soul
  // 2 does not. Strengthening needs the soul itself in fight instead. Each position is checked
  // against the full stone count, so 10 stones light both level 0 positions although they pay for
  // one.
  it.each([
    // spares, slots, in fight, stones held, dots of positions 1 and 2
    ["a better spare with a free slot", [vo(9, 270015, 5, 1)], 2, [], 0, [true, false]],
    ["a better spare with every slot taken", [vo(9, 270015, 5, 1)], 1, [2], 0, [false, false]],
    ["an affordable strengthening of a soul in fight", [], 1, [1], 10, [true, true]],
    ["an affordable strengthening of a soul out of fight", [], 2, [], 10, [false, false]],
  ])("%s", async (_what, spares, fn, sp, stones, dots) => {
    counts[STONE] = stones;
    await load({ eps: [...five, ...spares], wear: wornAll, str: { 1: { 1: 0, 2: 0 } }, fn, sp });
    expect(
      vm
        .posDatas(1)
        .slice(0, 2)
        .map((p) => p.sumRed),
    ).toEqual(dots);
  });

  it("an empty position lights when a spare of at least the starting quality fits it", async () => {
    await load({ eps: [vo(9, 270013, 3, 1), vo(10, 270024, 4, 2)], wear: {}, fn: 1, sp: [] });
    // Soul 1 starts position 1 at quality 4: a blue spare does not count; position 2 has a purple one.
    expect(
      vm
        .posDatas(1)
        .slice(0, 2)
        .map((p) => [p.flag2, p.sumRed]),
    ).toEqual([
      [true, false],
      [true, true],
    ]);
    // No soul is chosen or in fight, so this reads the first soul, where position 2 alone is
    // enough.
    expect(vm.oneKeyEquipRed).toBe(true);
  });
});

describe("soul dots, slots and master", () => {
  // The first slot's row asks 1 token and the second's 3, so 1 token suffices only in the first
  // case. At 3 slots `maxQuantity` is reached and tokens no longer matter.
  it.each([
    // slots, tokens held, dot of the slot button
    [1, 1, true],
    [2, 1, false],
    [3, 9, false],
  ])("with %i slots and %i tokens the slot button's dot is %s", async (fn, tokens, red) => {
    counts[TOKEN] = tokens;
    await load({ eps: [], fn, sp: [] });
    expect(vm.canTzRed).toBe(red);
  });

  it("the master dot reads the star total against the master level", async () => {
    // The stars of souls 1 and 2 reach rank 1, which beats master level 0 but not level 1, since
    // the comparison is strict.
    await load({ eps: [], fn: 2, sp: [1, 2], mas: { k: 0, v: 0 } });
    expect(vm.judeCanUpSoulMaster).toBe(true);
    await load({ eps: [], fn: 2, sp: [1, 2], mas: { k: 7, v: 1 } });
    expect(vm.judeCanUpSoulMaster).toBe(false);
  });

  it("the soul tab's dot is off while the system is locked", async () => {
    counts[TOKEN] = 1;
    await load({ eps: [], fn: 1, sp: [] });
    expect(vm.soulTabRed).toBe(true);
    GlobalData.systemOpen = standIn<SystemOpenChecker>({
      isOpen: (id: number) => id !== 139,
      checkLinkSystem: () => true,
    });
    // MobX recomputes a computed value read outside a reaction, so the checker set just above
    // takes effect at once.
    expect(vm.soulTabRed).toBe(false);
  });

  it("the default soul is the first in fight with a dot, else the first in fight, else the first", async () => {
    await load({ eps: five, wear: wornAll, fn: 2, sp: [2] });
    expect(vm.curSelSoulId).toBe(2);
    await load({ eps: five, wear: wornAll, fn: 2, sp: [] });
    expect(vm.curSelSoulId).toBe(1);
    // An explicit choice wins over the default, which would still be soul 1. It also requests the
    // soul's totals, and a failure of that request is swallowed.
    vm.setCurSelSoulId(2);
    expect(vm.curSelSoulId).toBe(2);
  });
});

describe("the selected soul's figures", () => {
  it("the strengthening cost is the lowest worn level's, the lower position on a tie", async () => {
    await load({ eps: five, wear: wornAll, str: { 1: { 1: 3, 2: 1, 3: 1, 4: 5, 5: 5 } }, fn: 1, sp: [1] });
    // Level 1 at position 2: 2 × (1 − 0) + 10.
    expect(vm.minEquipPosiStrCost).toEqual({ k: STONE, v: 12 });
    // Positions at the limit are dropped before the lowest is picked, leaving nothing to price.
    await load({ eps: five, wear: wornAll, str: { 1: { 1: 5, 2: 5, 3: 5, 4: 5, 5: 5 } }, fn: 1, sp: [1] });
    expect(vm.minEquipPosiStrCost).toBeUndefined();
  });

  it("power: the server's attributes in fight, else items, skills and its own added apart", async () => {
    await load({ eps: five, wear: wornAll, fn: 2, sp: [1], attr: { 1: [{ k: 101, v: 400 }] } });
    expect(vm.curSelSoulPower).toBe(400);
    // Out of fight, five items at 10 each and the soul's own 5 make 55. `attrLines` merges them
    // into one set, hence a single line.
    await load({ eps: five, wear: wornAll, fn: 2, sp: [], attr: {} });
    expect([vm.curSelSoulPower, vm.attrLines()]).toEqual([5 * 10 + 5, [{ attrStr: "Attack:55" }]]);
  });
});
