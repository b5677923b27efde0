/*
 * Runs the first-kill store and its view model together against a fake server and small cave
 * tables. A test scripts the load reply through `loaded`, which merges it and registers the push,
 * then hands the model to `vmOf` so the view model reads the same root. From there it changes
 * state by push, claim or direct merge and checks the values derived from it. The server, the
 * rebirth level and the list of shown rewards are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, freshSingletons, standIn, useTables } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig, type ItemRecord } from "../../data/ItemConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { RebirthModel } from "../rebirth/RebirthModel.ts";
import { BossFirstKillModel, FirstKillMsg as M } from "./BossFirstKillModel.ts";
import { BossFirstKillViewModel } from "./BossFirstKillViewModel.ts";

let net: FakeServer;
/**
 * Tests set the level before they call `loaded`, which puts this object on the root.
 */
const rebirth = { level: 0 };
let shown: unknown[][];

async function loaded(body: Record<string, unknown> = {}): Promise<BossFirstKillModel> {
  // The reply has to be in place before `loadData` asks for it. With the default empty body, merge
  // skips the absent keys and the lists keep their empty start values.
  net.replies.set(M.LOAD, body);
  const r = fakeRoot({ rebirth: standIn<RebirthModel>(rebirth as Partial<RebirthModel>) });
  const m = BossFirstKillModel.create(r);
  // The view model finds the store as `bossFirstKill` on its root, so the model is hung on the
  // root it was created with. Without this, its lists would read as absent and nothing would be
  // achieved or taken.
  Object.assign(r, { bossFirstKill: m });
  await m.loadData();
  return m;
}

function vmOf(m: BossFirstKillModel): BossFirstKillViewModel {
  const vm = BossFirstKillViewModel.Inst();
  vm.root = m.root;
  return vm;
}

beforeEach(() => {
  resetEngine(new ManualTime());
  // Floors 1-3; floor 3 has a boss without first-kill rewards; rows out of monster order on floor 1.
  useTables({
    caveboss_base: {
      1: { dungeonid: 1, lv: 2 },
      2: { dungeonid: 2, lv: 4 },
      3: { dungeonid: 3, lv: 8 },
    },
    caveboss_boss: {
      1: { id: 1, boss: 705, dungeonid: 1, firstreward: "11:1|12:2|13:3", scale: "" },
      2: { id: 2, boss: 701, dungeonid: 1, firstreward: "21:1;22:5|23:1|24:1", scale: 1.4 },
      3: { id: 3, boss: 703, dungeonid: 2, firstreward: "31:1|32:1|33:1" },
      4: { id: 4, boss: 704, dungeonid: 3, firstreward: "41:1|42:1" },
      5: { id: 5, boss: 709, dungeonid: 3, firstreward: "" },
    },
    monster_monster: { 701: { id: 701, name: "Moss crawler" }, 705: { id: 705, name: "Bat king" } },
    map_base: {},
    fight_attribute: {},
    fight_style: {},
    fight_init: {},
    skill_target: {},
  });
  freshSingletons(BossFirstKillViewModel, FightDataConfig, ItemConfig);
  // The tables above have no item rows, so an item lookup is answered with a record that holds
  // just the id.
  vi.spyOn(ItemConfig.Inst(), "getData").mockImplementation((id) => ({ id: Number(id) }) as ItemRecord);
  net = new FakeServer();
  shown = [];
  // Records a copy of the pairs per call, so a test can check both what was shown and how often.
  vi.spyOn(ItemHelper, "showItems").mockImplementation((pairs) => void shown.push([...(pairs ?? [])]));
  rebirth.level = 0;
});
afterEach(() => {
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

describe("the store", () => {
  // The string "2" comes out as the number 2, which the later `includes` checks on row ids depend
  // on. The second load merges again, but `pushOn` makes the registration return early.
  it("merges the load and listens to the push once", async () => {
    const m = await loaded({ cr: { 1: [1, "2"] }, tr: { 1: [1] }, pn: { 1: "Ash" } });
    expect([m.cr, m.tr, m.pn]).toEqual([{ "1": [1, 2] }, { "1": [1] }, { "1": "Ash" }]);
    await m.loadData();
    expect([...net.listeners.keys()]).toEqual([M.PUSH]);
  });

  // Kinds are tried in the order 1, 2, 3 and the first one present ends the search, so in the
  // first case row 3 joins kind 1 and the kind 2 ids are ignored. Ids are appended to the old
  // list: [1] and [2, 3] give [1, 2, 3].
  it.each([
    [
      "kind 1 only, when kinds 1 and 2 arrive at once",
      { add: { 1: [3], 2: [3] } },
      { "1": [1, 3], "2": [1] },
    ],
    ["kind 2 when it is the lowest named", { add: { 2: [2, 3] } }, { "1": [1], "2": [1, 2, 3] }],
    ["a kind that had no list yet", { add: { 3: [4] } }, { "1": [1], "2": [1], "3": [4] }],
    ["nothing for an empty push", {}, { "1": [1], "2": [1] }],
  ])("the push adds %s", async (_c, body, cr) => {
    const m = await loaded({ cr: { 1: [1], 2: [1] } });
    net.push(M.PUSH, body);
    expect(m.cr).toEqual(cr);
  });

  // Only the first key of `pn` is read, and integer keys come in ascending order, so 2 is taken
  // and 5 dropped. The second push names row 1, which is already known, so Ash stays.
  it("the push adds its first killer once and keeps the one known", async () => {
    const m = await loaded({ pn: { 1: "Ash" } });
    net.push(M.PUSH, { add: { 1: [2] }, pn: { 2: "Wren", 5: "Other" } });
    net.push(M.PUSH, { add: { 2: [1] }, pn: { 1: "Impostor" } });
    expect(m.pn).toEqual({ "1": "Ash", "2": "Wren" });
  });

  it("a claim shows its reward, merges the lists and raises its event; a refusal changes nothing", async () => {
    const m = await loaded({ cr: { 1: [1] }, tr: {} });
    const log = eventLog("HAD_RESHRSH");
    net.replies.set(M.CLAIM, new Error("refused"));
    expect(await m.req4674(1)).toBe(false);
    expect([m.tr, shown, log.length]).toEqual([{}, [], 0]);
    // The `ob` pairs are used twice: shown to the player and kept in the store by the merge.
    net.replies.set(M.CLAIM, { ob: [{ k: 11, v: 1 }], cr: { 1: [1] }, tr: { 1: [1] } });
    expect(await m.req4674(1)).toBe(true);
    expect(net.sent.at(-1)).toMatchObject({ id: M.CLAIM, body: { bid: 1 } });
    expect([m.tr, m.ob, shown, log.length]).toEqual([
      { "1": [1] },
      [{ k: 11, v: 1 }],
      [[{ k: 11, v: 1 }]],
      1,
    ]);
  });

  it("keeps one claim in flight", async () => {
    const m = await loaded();
    let answer!: () => void;
    vi.mocked((await import("../../libs/velk/Socket.ts")).socket.send).mockImplementationOnce(
      () =>
        new Promise((r) => {
          // The promise executor stores the resolver, so `send` must have been called before
          // `answer` runs. Until then the first claim stays pending and the second one returns
          // false.
          answer = () => r({ head: { protoType: M.CLAIM, len: 0, pid: 0, ver: 0, state: 200 }, body: {} });
        }),
    );
    const first = m.req4674(1);
    expect(await m.req4674(1)).toBe(false);
    answer();
    expect(await first).toBe(true);
  });
});

describe("red dots and the home icon", () => {
  // Red compares list lengths per kind, so [1, 2] against [2, 1] is equal. A list present on one
  // side only counts as a difference, even when it is empty, as in the last case.
  it.each([
    ["nothing known", {}, {}, false],
    ["all achieved taken", { 1: [1, 2] }, { 1: [2, 1] }, false],
    ["one to take", { 1: [1, 2] }, { 1: [1] }, true],
    ["an achieved list without a taken one", { 2: [] }, {}, true],
  ])("red: %s", async (_c, cr, tr, red) => {
    const vm = vmOf(await loaded({ cr, tr }));
    expect(vm.red).toBe(red);
  });

  // Four boss rows count here, as row 5 has an empty reward. The icon goes once kind 1 has at
  // least 4 takes and the three kinds have equal lengths: 4, 4, 3 fails on the lengths, and 3, 3,
  // 3 on the 4.
  it.each([
    ["nothing taken", {}, true],
    ["every kind of every boss taken", { 1: [1, 2, 3, 4], 2: [1, 2, 3, 4], 3: [1, 2, 3, 4] }, false],
    ["kind 1 of all but kind 3 short", { 1: [1, 2, 3, 4], 2: [1, 2, 3, 4], 3: [1, 2, 3] }, true],
    ["fewer kind-1 takes than bosses", { 1: [1, 2, 3], 2: [1, 2, 3], 3: [1, 2, 3] }, true],
  ])("the icon stays with %s", async (_c, tr, stays) => {
    const vm = vmOf(await loaded({ tr }));
    expect(vm.colseIcon).toBe(stays);
  });
});

describe("floors and the selection", () => {
  // The floors start at levels 2, 4 and 8. Level 5 lies between 4 and 8, hence floor 2; 8 and
  // above give the last floor, and 0, below the first start, falls back to 1.
  it.each([
    [0, 1],
    [2, 1],
    [5, 2],
    [8, 3],
    [20, 3],
  ])("rebirth level %i stands on floor %i", async (level, floor) => {
    rebirth.level = level;
    const vm = vmOf(await loaded());
    expect(vm.cengMy).toBe(floor);
  });

  it("the tabs select the given floor, else the lowest with a reward to claim, else the player's own", async () => {
    rebirth.level = 8;
    const m = await loaded({ cr: { 2: [3, 1] }, tr: { 2: [1] } });
    const vm = vmOf(m);
    expect(vm.hasCeng).toBe(2);
    expect(vm.tabList(1).map((t) => [t.value, t.falg])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(vm.tabList().find((t) => t.falg)?.value).toBe(2);
    m.merge({ tr: { 2: [1, 3] } });
    // Array elements are evaluated left to right, so `curSelCeng` is read after `tabList` has
    // written it. With row 3 taken no floor has a claim, and rebirth level 8 gives floor 3.
    expect([vm.hasCeng, vm.tabList().find((t) => t.falg)?.value, vm.curSelCeng]).toEqual([undefined, 3, 3]);
  });

  it("the icons are sorted by monster and the selection prefers a boss to claim", async () => {
    const m = await loaded({ cr: { 1: [1], 3: [1] }, tr: { 1: [1] } });
    const vm = vmOf(m);
    // `getDataList` does not set the floor on show, yet `btnSt` and `killer` look the boss up
    // through it, so the tab has to be chosen first.
    vm.tabList(1);
    const icons = vm.getDataList(1);
    // The index is the place in table order, not in the sorted list: monster 701 comes first here
    // but keeps index 1. Row 1 is selected for its open kind 3.
    expect(icons.map((i) => [i.conf.bossId, i.index, i.st, i.isShowIcon])).toEqual([
      [701, 1, 0, false],
      [705, 0, 1, true],
    ]);
    expect([vm.curSelbossIdx, vm.curBossId, vm.btnSt]).toEqual([0, 705, [2, 1, 0]]);
    vm.getDataList(1, 1);
    expect([vm.curSelbossIdx, vm.curBossId, vm.btnSt, vm.killer]).toEqual([1, 701, [1, 1, 1], ""]);
  });

  it("without a reward to claim, the first boss not fully taken is selected; none such selects the first", async () => {
    const m = await loaded({ cr: { 1: [1, 2], 2: [1, 2], 3: [1, 2] }, tr: { 1: [1, 2], 2: [1, 2], 3: [1] } });
    const vm = vmOf(m);
    expect(vm.red).toBe(true);
    const rows = vm.getCurBossMap(1);
    // Row 1 is fully taken and row 2 still has kind 3 open, so position 1 is chosen.
    expect(vm.getDataListItem(rows)).toBe(1);
    m.merge({ tr: { 1: [1, 2], 2: [1, 2], 3: [1, 2] } });
    // With nothing left to take the search yields -1, which is raised to 0.
    expect(vm.getDataListItem(rows)).toBe(0);
    m.merge({ cr: { 1: [1, 2], 2: [1, 2], 3: [1, 2] }, tr: { 1: [1], 2: [1, 2], 3: [1, 2] } });
    expect(vm.getDataListItem(rows)).toBe(1);
  });

  it("reads the selected boss's rewards, killer, row and scale; a short reward string gives empty lists", async () => {
    const m = await loaded({ pn: { 2: "s3.<Talon>" } });
    const vm = vmOf(m);
    vm.tabList(1);
    vm.getDataList(1, 1);
    expect(vm.rewardBox.map((l) => l.map((i) => [i.id, i.count]))).toEqual([
      [
        [21, 1],
        [22, 5],
      ],
      [[23, 1]],
      [[24, 1]],
    ]);
    // The empty scale of 705 converts to 0 and so becomes 1.
    expect([vm.killer, vm.onlyId(701), vm.getScale(701), vm.getScale(705)]).toEqual([
      "s3.<Talon>",
      2,
      1.4,
      1,
    ]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vm.tabList(3);
    vm.getDataList(3);
    expect(vm.getCurBossMap(3).map((b) => b.wId)).toEqual([4]);
    expect(vm.rewardBox.map((l) => l.length)).toEqual([1, 1, 0]);
    // A second read of the getter: the row id is remembered after the first warning, so the count
    // stays at one.
    vm.rewardBox;
    expect(warn.mock.calls.map((c) => c.join(" "))).toEqual([
      expect.stringContaining("firstreward has 2 kinds"),
    ]);
  });
});
