/*
 * Checks the soul area's rules without a real server or scene: rows by level, counts and
 * cool-downs, red dots, the choice of the next target and the rows of the windows. Each test
 * starts from a manual clock, a fake server and a small set of config tables. Tests of the store
 * go through setup, which loads it from a given reply, while the target and label rules are called
 * directly with plain objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { LooseRec } from "../../core/Reader.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import { posIsRed } from "./item/SoulAreaItem.ts";
import { SoulAreaConfig } from "./SoulAreaConfig.ts";
import { REMAINS_MARKER, SoulAreaViewModel } from "./SoulAreaViewModel.ts";
import { SOUL_AREA_MSG as M, SoulareaModel } from "./SoulareaModel.ts";
import { checkNextTarget, type TargetField } from "./soulAreaTargets.ts";
import { rebirthStep, targetRows } from "./view/SoulAreaFightView.ts";

/**
 * Serves both as the avatar id in the fake root and as the player's fid among the fighters.
 */
const ME = 7;
let net: FakeServer;
/**
 * The mocked isOpen reads this at call time, so a test can change it after beforeEach has run.
 */
let open: boolean;

function tables(): void {
  useTables({
    ...LOOKUP_TABLES,
    vision_init: { manySecond: "3", remainsSecond: "2", relicsSecond: "1" },
    vision_boss: {
      1: { id: 1, layer: 1, bosspos: 1, class: 1 },
      2: { id: 2, layer: 1, bosspos: 1, class: 50 },
      3: { id: 3, layer: 1, bosspos: 3, class: 80 },
      4: { id: 4, layer: 1, bosspos: 1, class: 60 },
      5: { id: 5, layer: 2, bosspos: 1, class: 1 },
      6: { id: 6, layer: 2, bosspos: 101, class: 1, type: 2 },
    },
  });
  // Renewed after the tables are installed, so the config does not answer from rows of an earlier
  // test.
  freshSingletons(SoulAreaConfig);
}

/**
 * Gives a store loaded from the reply `load` and a view model that reads the same root. The reply
 * has to be in place before loadData asks for it, and an empty one means nothing used, followed or
 * cooling.
 */
async function setup(load: LooseRec = {}) {
  const root = fakeRoot({ avatar: { id: ME, level: 70 } } as never);
  const store = SoulareaModel.create(root);
  (root as { soularea?: SoulareaModel }).soularea = store;
  net.replies.set(M.LOAD, load);
  await store.loadData();
  const vm = new SoulAreaViewModel();
  vm.root = root;
  return { store, vm };
}

beforeEach(() => {
  // With a manual clock, cool-downs move only when a test advances the timer.
  resetEngine(new ManualTime());
  net = new FakeServer();
  tables();
  open = true;
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockImplementation(() => open);
  // Rewards are recorded by the spy instead of being shown.
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the soul area's rows by level", () => {
  it.each([
    [1, 1, { 1: 1 }],
    [1, 55, { 1: 2 }],
    [1, 70, { 1: 4 }],
    [1, 80, { 1: 4, 3: 3 }],
    [2, 70, { 1: 5, 101: 6 }],
    [3, 70, {}],
  ])("layer %d at level %d", (layer, level, want) => {
    const got = SoulAreaConfig.Inst().getLayerBoss(layer, level);
    expect(Object.fromEntries([...got].map(([pos, r]) => [pos, r.id]))).toEqual(want);
  });
});

describe("the soul area store", () => {
  // A layer-1 boss can be taken with its count spent, a layer-2 boss cannot. Remains on layers 2
  // and 3 draw on the same obt count, and relics use obbt alone. A cool-down entry of 0 does not
  // block a position.
  it.each([
    ["a layer-1 boss with no boss count left", 1, 1, { mbt: 3 }, true],
    ["a layer-2 boss with no boss count left", 2, 1, { mbt: 3 }, false],
    ["a layer-2 boss with counts", 2, 1, { mbt: 2 }, true],
    ["remains on layer 2, the count spent", 2, 101, { obt: 2 }, false],
    ["remains on layer 3 share that count", 3, 102, { obt: 1 }, true],
    ["relics with its own count spent", 3, 103, { obt: 0, obbt: 1 }, false],
    ["a position cooling down", 1, 3, { prcd: { 3: 5000 } }, false],
    ["a cool-down of 0", 2, 1, { mfrcd: { 2: { 1: 0 } } }, true],
  ])("%s", async (_what, layer, pos, load, ok) => {
    const { store } = await setup(load);
    expect(store.followPosIsOk(layer, pos)).toBe(ok);
  });

  it("never counts below zero", async () => {
    // Nine used against totals of 3, 2 and 1 would give negative numbers; the store and the view
    // model both have to stop at 0.
    const { store, vm } = await setup({ mbt: 9, obt: 9, obbt: 9 });
    expect([store.remainBoss, store.remainYiWu, store.remainYiBao, vm.remainBoss]).toEqual([0, 0, 0, 0]);
  });

  it("counts cool-downs from the engine clock, keeps keys a push leaves out, and stops telling once all ran out", async () => {
    const { store } = await setup({ prcd: { 1: 2500 }, mfrcd: { 2: { 101: 1000 } } });
    const events = eventLog("SECOND_REFRESH");
    engine.timer.update(1500);
    store.onFixedUpdate();
    // After 1500 ms, 2500 has become 1000, while 1000 stops at 0 instead of going to -500.
    expect([store.getRcd(1, 1), store.getRcd(2, 101)]).toEqual([1000, 0]);
    // The push names only layer 3, position 103. The second left on layer 1, position 1 must
    // survive the merge and run out in the next step, while 103 falls from 4000 to 3000.
    net.push(5616, { mfrcd: { 3: { 103: 4000 } } });
    engine.timer.update(1000);
    store.onFixedUpdate();
    expect([store.getRcd(1, 1), store.getRcd(3, 103)]).toEqual([0, 3000]);
    engine.timer.update(5000);
    store.onFixedUpdate();
    const told = events.length;
    // This second update comes after every cool-down has ended, so the number of events must not
    // grow.
    store.onFixedUpdate();
    expect([store.getRcd(3, 103), events.length]).toEqual([0, told]);
  });

  it("merges a push, shows its rewards and tells the windows with its id and boss", async () => {
    const { store } = await setup();
    const events = eventLog("SCENE_REFRESH");
    // remainYiWu is derived by the store, so the 99 in the push must not reach it: a total of 2
    // less obt 1 leaves 1.
    net.push(5615, { obt: 1, ob: [{ k: 3, v: 2 }], boss: 55, remainYiWu: 99 });
    expect([store.obt, store.remainYiWu]).toEqual([1, 1]);
    expect(vi.mocked(ItemHelper.showItems).mock.calls[0]?.[0]).toEqual([{ k: 3, v: 2 }]);
    expect(events).toEqual([{ name: "SCENE_REFRESH", args: [5615, 55] }]);
  });

  it("starts a fight only when the challenge reply holds a battle", async () => {
    const { store } = await setup();
    const events = eventLog("START_SERVER_FIGHT");
    // A reply without bv is still merged, which is why mbt ends at 1, but it starts no fight. The
    // second reply carries bv and accounts for the single event.
    net.replies.set(M.CHALLENGE, { mbt: 1 });
    await store.challengeReq(2, 1);
    net.replies.set(M.CHALLENGE, { bv: { sl: 49 } });
    await store.challengeReq(2, 1);
    expect([store.mbt, events.length, net.of(M.CHALLENGE)[0]?.body]).toEqual([1, 1, { floor: 2, pos: 1 }]);
  });
});

describe("the soul area's red dots", () => {
  // In the second case the one followed position is a layer-2 boss, blocked because mbt 3 uses up
  // the boss count. Layer 1 could be taken but is not followed, so it must not light the dot.
  it.each([
    ["a followed position that can be taken", true, { follow: { 1: [1] } }, true],
    ["a position taken but not followed", true, { follow: { 2: [1] }, mbt: 3 }, false],
    ["followed but cooling", true, { follow: { 1: [1] }, prcd: { 1: 900 } }, false],
    ["the system closed", false, { follow: { 1: [1] } }, false],
  ])("%s", async (_what, isOpen, load, red) => {
    open = isOpen;
    const { vm } = await setup(load);
    expect(vm.red).toBe(red);
  });
});

describe("the next target inside a soul area fight", () => {
  const me = { fid: ME, type: 1, x: 0, y: 0 };
  const boss = (fid: number, pos: number, x: number) => ({ fid, type: 11, pos, x, y: 0 });
  const bx = (fid: number, pos: number, x: number, ow = 0) => ({ fid, type: 21, pos, x, y: 0, ow });
  // The player stands at 0, so x is the distance: bosses at 9 and 4, remains boxes at 6 and 7, the
  // relics box at 2. Box 21 is owned by fighter 8, which does not keep getNextYiWu from choosing
  // it.
  const field = (over: Partial<TargetField> = {}): TargetField => ({
    fighters: [me, boss(11, 1, 9), boss(13, 3, 4), bx(21, 101, 6, 8), bx(22, 101, 7), bx(23, 103, 2)],
    me: ME,
    follow: [1, 3, 103],
    layer: 3,
    remainBoss: 1,
    remainYiWu: 1,
    remainYiBao: 1,
    ...over,
  });
  // Each case holds the field, the unit that went, the attacker and the expected choice. With a
  // boss gone and no boss count left, the choice starts afresh and lands on the followed relics
  // box 23. Two bosses at 4 and -4 are equally far, so the one earlier in the record wins.
  it.each([
    ["no battle record", field({ fighters: undefined }), undefined, undefined, { kind: "stop" }],
    ["an attacker comes first", field(), undefined, 99, { kind: "select", fid: 99 }],
    ["nothing gone: the followed relics box", field(), undefined, undefined, { kind: "select", fid: 23 }],
    [
      "no relics left: the nearest followed boss",
      field({ remainYiBao: 0 }),
      undefined,
      undefined,
      { kind: "select", fid: 13 },
    ],
    [
      "no boss count on layer 3",
      field({ remainYiBao: 0, remainBoss: 0, follow: [1, 3] }),
      undefined,
      undefined,
      { kind: "none" },
    ],
    [
      "a followed remains position",
      field({ remainYiBao: 0, remainBoss: 0, follow: [101] }),
      undefined,
      undefined,
      { kind: "select", fid: 21 },
    ],
    [
      "a remains box gone: the next remains box",
      field({ fighters: [me, bx(22, 101, 7), bx(23, 103, 2)] }),
      bx(21, 101, 6),
      undefined,
      { kind: "select", fid: 22 },
    ],
    [
      "a boss gone, none left: chosen again",
      field({ remainBoss: 0 }),
      boss(13, 3, 4),
      undefined,
      { kind: "select", fid: 23 },
    ],
    [
      "equal distances: record order",
      field({ follow: [1, 3], fighters: [me, boss(13, 3, 4), boss(11, 1, -4)] }),
      undefined,
      undefined,
      { kind: "select", fid: 13 },
    ],
  ])("%s", (_what, f, gone, attacker, want) => {
    expect(checkNextTarget(f, gone, undefined, attacker)).toEqual(want);
  });

  // Fighter 8 was robbed while holding target 22. If 22 is still in the record it is chosen;
  // otherwise the general choice gives the followed relics box 23. Both outcomes drop the memory
  // of the robbery.
  it.each([
    ["its target still there", [bx(22, 101, 7)], { kind: "select", fid: 22, forgetRob: true }],
    ["its target gone", [], { kind: "select", fid: 23, forgetRob: true }],
  ])("the robbed owner gone, %s", (_what, extra, want) => {
    const f = field({ fighters: [me, bx(23, 103, 2), ...extra] });
    expect(checkNextTarget(f, { fid: 8, type: 1 }, { owner: 8, target: 22 })).toEqual(want);
  });
});

describe("the soul area's rows in its windows", () => {
  it.each([
    ["a cooling position", { type: 1, layer: 1 }, 500, { boss: 1, yiwu: 1, yibao: 1 }, true],
    ["a layer-1 boss without boss counts", { type: 1, layer: 1 }, 0, { boss: 0, yiwu: 1, yibao: 1 }, false],
    ["a layer-2 boss without boss counts", { type: 1, layer: 2 }, 0, { boss: 0, yiwu: 1, yibao: 1 }, true],
    ["remains without remains counts", { type: 2, layer: 2 }, 0, { boss: 1, yiwu: 0, yibao: 1 }, true],
    ["relics with relics counts", { type: 3, layer: 3 }, 0, { boss: 0, yiwu: 0, yibao: 1 }, false],
  ])("the label of %s is red: %s", (_what, p, rcd, counts, red) => {
    expect(posIsRed({ id: 1, pos: 1, bossid: 1, bosslv: 1, ...p }, rcd, counts)).toBe(red);
  });

  it("lists a layer's targets by level, then boss id, with the map's boss fighters and the box markers", async () => {
    useTables({
      ...LOOKUP_TABLES,
      vision_init: { manySecond: "3", remainsSecond: "2", relicsSecond: "1" },
      vision_boss: {
        201: { id: 201, layer: 2, bosspos: 1, class: 1, type: 1, bossid: 30, bossclass: 20 },
        203: { id: 203, layer: 2, bosspos: 3, class: 1, type: 1, bossid: 10, bossclass: 20 },
        205: { id: 205, layer: 2, bosspos: 5, class: 1, type: 1, bossid: 5, bossclass: 30 },
        2101: { id: 2101, layer: 2, bosspos: 101, class: 1, type: 2, bossid: 9, bossclass: 0 },
      },
      monster_monster: {},
    });
    freshSingletons(SoulAreaConfig);
    // The monster table above is empty, so boss names come from this mock.
    vi.spyOn(MonsterConfig.Inst(), "getMonsterRow").mockImplementation((id) => ({ id, name: `m${id}` }));
    const { vm } = await setup({ prcd: {}, mfrcd: { 2: { 3: 9000 } } });
    vm.SELECTED_FID = 4000001;
    const rows = targetRows(vm, 2, 70, [
      { fid: 4000001, boss: 201 },
      { fid: 4000003, boss: 203 },
    ]);
    // The remains box has level 0 and comes first. Positions 3 and 1 both have level 20 and are
    // ordered by boss ids 10 and 30; position 5 follows with level 30. Position 3 is cooling and
    // so not ok. Position 5 has no fighter on the map and gets fid 0, yet it is still ok, since ok
    // looks at counts and cool-down only.
    expect(rows.map((r) => [r.pos, r.fid, r.ok, r.selected])).toEqual([
      [101, REMAINS_MARKER, true, false],
      [3, 4000003, false, false],
      [1, 4000001, true, true],
      [5, 0, true, false],
    ]);
  });
});

describe("a revival inside a soul area fight", () => {
  // A box marker counts as a selection like a fighter's fid; only 0 means that nothing is
  // selected.
  it.each([
    ["the player, with a target", 7, 7, 301, "reselect"],
    ["the player, with a box marker", 7, 7, 888888888, "reselect"],
    ["the player, nothing selected", 7, 7, 0, "owner"],
    ["another player", 12, 7, 301, "players"],
  ])("%s", (_who, reborn, me, selected, step) => {
    expect(rebirthStep(reborn, me, selected)).toBe(step);
  });
});
