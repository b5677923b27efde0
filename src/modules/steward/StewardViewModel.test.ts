import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserStore } from "../../app/UserStore.ts";
import { fakeRoot, LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ChaosFloorRow } from "../chaoticboundary/ChaoticBoundaryConfig.ts";
import type { ChaoticBoundaryModel } from "../chaoticboundary/ChaoticBoundaryModel.ts";
import type { CowCopyModel } from "../cowcopy/CowCopyModel.ts";
import type { LoveModel } from "../love/LoveModel.ts";
import type { MagicDungeonModel, MagicDungeonVo } from "../magicdungeon/MagicDungeonModel.ts";
import type { SoulTempleModel } from "../soultemple/SoulTempleModel.ts";
import { StewardModel } from "./StewardModel.ts";
import { registerStewardCheck, StewardViewModel, stewardOrder } from "./StewardViewModel.ts";

let raised: string[];
let asked: number[];
/**
 * What each check answers: an id not in the map answers false, and a stored Error is thrown by the
 * check.
 */
const answers = new Map<number, boolean | Error>();

beforeEach(() => {
  resetEngine(new ManualTime());
  raised = [];
  asked = [];
  answers.clear();
  // These rows have no `systemid`, and the walk then goes by the row's own id. 137 and 74 share a
  // priority and are listed with the larger id first, so that the tie has to be settled by id.
  useTables({
    ...LOOKUP_TABLES,
    privilege_maid: {
      37: { id: 37, priority: 3 },
      66: { id: 66, priority: 1 },
      137: { id: 137, priority: 2 },
      74: { id: 74, priority: 2 },
    },
  });
  for (const id of [37, 66, 137, 74]) {
    registerStewardCheck(id, () => {
      asked.push(id);
      const a = answers.get(id);
      if (a instanceof Error) throw a;
      return !!a;
    });
  }
  for (const id of [37, 66, 74, 137]) engine.stage.on(`StewardHandle${id}`, null, () => raised.push(`${id}`));
});
afterEach(() => vi.restoreAllMocks());

describe("the steward's second", () => {
  it("asks by priority, ties by id", () => {
    expect(
      stewardOrder([
        { id: 37, priority: 3 },
        { id: 137, priority: 2 },
        { id: 74, priority: 2 },
        { id: 66, priority: 1 },
      ]),
    ).toEqual([66, 74, 137, 37]);
  });

  // Each row lists the systems with work, those asked, those told and the id returned, where 0
  // means that nobody was told. In the second row 37 has work too but is not asked, because the
  // walk ended at 137.
  it.each([
    ["nobody has work: all asked, none told", [], [66, 74, 137, 37], [], 0],
    ["the first that answers is told and the walk ends", [137, 37], [66, 74, 137], ["137"], 137],
    ["a failing check is logged and passed over", [74], [66, 74], ["74"], 74],
  ])("%s", (_w, yes, wantAsked, wantRaised, told) => {
    for (const id of yes as number[]) answers.set(id, true);
    // 66 comes first in the order, so its check fails before 74 is reached. The walk must log that
    // once and go on.
    if (told === 74) answers.set(66, new Error("broken"));
    const warn = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(new StewardViewModel().walk(true)).toBe(told);
    expect([asked, raised]).toEqual([wantAsked, wantRaised]);
    expect(warn.mock.calls.length).toBe(told === 74 ? 1 : 0);
  });

  it("escort and personal-boss sweeps enter no fight: the walk goes on past them", () => {
    useTables({
      ...LOOKUP_TABLES,
      privilege_maid: {
        1: { id: 1, systemid: 75, priority: 1 },
        2: { id: 2, systemid: 49, priority: 2 },
        3: { id: 3, systemid: 37, priority: 3 },
        4: { id: 4, systemid: 66, priority: 4 },
      },
    });
    // Both checks answer yes, so their events are raised, but neither ends the walk.
    for (const id of [75, 49]) {
      registerStewardCheck(id, () => true);
      engine.stage.on(`StewardHandle${id}`, null, () => raised.push(`${id}`));
    }
    answers.set(37, true);
    // 66 has work as well, so its absence from `raised` shows that the walk stopped at 37.
    answers.set(66, true);
    expect(new StewardViewModel().walk(true)).toBe(37);
    expect(raised).toEqual(["75", "49", "37"]);
  });

  it("not hired: nobody is asked", () => {
    // 66 would answer yes, so the empty lists can come just from the `false` passed to `walk`.
    answers.set(66, true);
    expect([new StewardViewModel().walk(false), asked, raised]).toEqual([0, [], []]);
  });
});

describe("the boundary floor the steward enters", () => {
  // Type 1 is out of order on purpose of the check: taking the first entry would give 1005, while
  // the smallest is 1002.
  const floors: Record<number, number[]> = { 1: [1005, 1002, 1009], 2: [] };
  it.each([
    ["a stored floor", '{"layer":1009}', 1, 1009],
    ["a stored floor of 0: the smallest of the type", '{"layer":0}', 1, 1002],
    ["no settings: the smallest of the type", undefined, 1, 1002],
    ["a type without floors", undefined, 2, 0],
  ])("%s", (_, text, type, layer) => {
    const vm = new StewardViewModel();
    // Answers null for other systems and when there is no text, as the real model does for a
    // system without settings.
    const steward = standIn<StewardModel>({
      getSysKeyValue: (id: number, key: string) =>
        id === 135 && text ? (JSON.parse(text) as Record<string, unknown>)[key] : null,
    });
    const chaoticBoundary = standIn<ChaoticBoundaryModel>({
      getAllFloorData: (t: number) =>
        (floors[t] ?? []).map((dungeonid) => standIn<ChaosFloorRow>({ dungeonid })),
    });
    vm.root = { steward, chaoticBoundary };
    expect(vm.getHdjyLayer(type)).toBe(layer);
  });
});

describe("the merge mirrors", () => {
  // Each case gives a system id, the key of its mirrored setting, the getter, and the store that
  // holds the game's own flag. Two stores keep the flag as true and two as 1, and the getter must
  // turn both into true.
  const cases: [string, number, string, (vm: StewardViewModel) => boolean | null, Partial<UserStore>][] = [
    [
      "cow copy",
      66,
      "mergenn",
      (vm) => vm.getNnMerge(),
      { cowCopy: standIn<CowCopyModel>({ isMerge: true }) },
    ],
    [
      "soul temple",
      137,
      "mergeyhsd",
      (vm) => vm.getYhsdMerge(),
      { soulTemple: standIn<SoulTempleModel>({ merge: 1 }) },
    ],
    [
      "magic dungeon",
      143,
      "mergemfmj",
      (vm) => vm.getMfmjMerge(),
      { magicDungeon: standIn<MagicDungeonModel>({ data: standIn<MagicDungeonVo>({ merge: 1 }) }) },
    ],
    [
      "couple copy",
      60,
      "mergeqyfb",
      (vm) => vm.getQyfbMerge(),
      { love: standIn<LoveModel>({ isMerge: true }) },
    ],
  ];
  it.each(cases)(
    "the %s's own merge flag is written into its settings and read back",
    (_, id, key, read, stores) => {
      const steward = StewardModel.create(fakeRoot({}));
      // The setting starts as false, the opposite of the store's flag, so a true afterwards must
      // have come from the store.
      steward.merge({ info: { [id]: `{"open":true,"${key}":false}` } });
      const vm = new StewardViewModel();
      vm.root = { steward, ...stores };
      // The getter does the writing, so it has to run before the settings are compared. `open`
      // must survive, since the mirror changes one key only.
      expect(read(vm)).toBe(true);
      expect(JSON.parse(steward.info?.[id] ?? "{}")).toEqual({ open: true, [key]: true });
    },
  );

  it.each(cases)("the %s without settings: null, and nothing is written", (_, _id, _key, read, stores) => {
    const steward = StewardModel.create(fakeRoot({}));
    steward.merge({ info: {} });
    const vm = new StewardViewModel();
    vm.root = { steward, ...stores };
    // Null tells "no settings" apart from "not merged". The write is dropped as well, so no entry
    // appears for the system.
    expect(read(vm)).toBeNull();
    expect(steward.info).toEqual({});
  });

  it("a system without its store reads as not merged", () => {
    const steward = StewardModel.create(fakeRoot({}));
    // The stored setting says true but there is no store for the system, and the answer is false:
    // the store decides, not the mirrored value.
    steward.merge({ info: { 66: '{"mergenn":true}' } });
    const vm = new StewardViewModel();
    vm.root = { steward };
    expect(vm.getNnMerge()).toBe(false);
  });
});
