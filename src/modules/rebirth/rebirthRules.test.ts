/*
 * Checks the rebirth model, config and view model against a four-level table, with a fake server,
 * bag and clock standing in for the game's. The setup before a test installs the tables and renews
 * the singletons; `world` then builds a model and hangs it on the view model. Server tests queue a
 * reply before making the call that uses it, then look at the model's state or at what was sent.
 * Window opening is observed through a spy on `go`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { type FakeStores, fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import * as router from "../../libs/velk/go.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { plainAttribLookups } from "../godweapon/godweaponTestKit.ts";
import { useBag } from "../skill/skillTestKit.ts";
import { RebirthConfig } from "./RebirthConfig.ts";
import { RebirthModel, type TaskRecord } from "./RebirthModel.ts";
import { RebirthViewModel } from "./RebirthViewModel.ts";

const PILL = 100501;
const bag = new Map<number, number>();
/**
 * Replaced before every test, so read it inside a test and don't keep a copy across tests.
 */
let ticker: ReturnType<typeof manualEngine>["ticker"];

/**
 * The gaps are deliberate inputs: level 2 has no pill and no rank text, levels 1 and 3 have no
 * skill, and only 1 and 2 carry a reward. Level 3 is the last row yet still names a pill, which
 * lets a test tell "last level" from "no pill". Changing a row shifts the expected values below.
 */
const SOAR = {
  0: { lv: 0, reincarnation: "Mortal·0", rank: 0, attribute: "101:5", skill: 51001, medica: `${PILL}:2` },
  1: {
    lv: 1,
    reincarnation: "Spirit·1",
    rank: 1,
    attribute: "101:10",
    skill: "",
    medica: `${PILL}:3`,
    rewardshow: "100001:1",
    rankdes: "a",
  },
  2: {
    lv: 2,
    reincarnation: "Spirit·2",
    rank: 1,
    attribute: "101:20",
    skill: 51002,
    medica: "",
    rewardshow: "100001:2",
  },
  3: {
    lv: 3,
    reincarnation: "Sage·1",
    rank: 2,
    attribute: "101:40",
    skill: "",
    medica: `${PILL}:1`,
    rankdes: "b",
  },
};

// The tables go in before the singletons are renewed, so that config objects made for the test are
// built from these rows. Mission 8 has an empty link on purpose, for the button test.
beforeEach(() => {
  ({ ticker } = manualEngine());
  useTables({
    soar_base: SOAR,
    soar_task: { 7: { id: 7, taskid: 70, num: 3 }, 8: { id: 8, taskid: 71, num: 1 } },
    taskcounts_base: { 70: { id: 70, linkid: 3700 }, 71: { id: 71, linkid: "" } },
  });
  freshSingletons(RebirthConfig, RebirthViewModel, ItemConfig);
  useBag(bag);
  plainAttribLookups();
  resetLocalsMessages();
  setLocalsMessages({ 2738: "Needs {0}" });
});
// Spies and attribute lookups are global, so they are undone here to keep them out of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  setAttribLookups(null);
});

/**
 * `f` and `r` pick the state: 1, 0 is claimable, 0, 0 is going, and 1, 1 is received.
 */
const task = (id: number, f: number, r: number): TaskRecord => ({ id, t: 1, p: 0, f, r });

/**
 * Without a record the model stays as it is before loading. The view model gets its own root and
 * an open check that says yes to every system; a test that needs locked systems replaces
 * `systemOpen` afterwards.
 */
function world(record?: Record<string, unknown>, root: FakeStores = {}) {
  const m = RebirthModel.create(fakeRoot());
  if (record) m.applyLoad(record);
  const vm = RebirthViewModel.Inst();
  vm.root = fakeRoot({ rebirth: m, ...root });
  vm.systemOpen = () => true;
  return { m, vm };
}

describe("rebirth store", () => {
  // An empty list has no mission to claim but still counts as all done, so `reddot` is on while
  // `mission_red` is off.
  it("before loading the level is 0 and the empty mission list counts as done", () => {
    const { m } = world();
    expect([m.level, m.taskList, m.isMissionAllDone, m.mission_red, m.reddot]).toEqual([
      0,
      [],
      true,
      false,
      true,
    ]);
  });

  // Mission 5 is claimable, 3 and 8 are going, and 9 is received. The second check makes sure that
  // getTasks sorts a copy and leaves `taskList` in the order loaded.
  it("orders missions claimable, going, received, then by id", () => {
    const { m } = world({ lv: 1, ms: [task(9, 1, 1), task(8, 0, 0), task(5, 1, 0), task(3, 0, 0)] });
    expect(m.getTasks().map((t) => t.id)).toEqual([5, 3, 8, 9]);
    expect(m.taskList.map((t) => t.id)).toEqual([9, 8, 5, 3]);
  });

  // Level 1 costs 3 pills, so 3 light the dot and 2 do not. The 9 pills in the last two cases rule
  // out a shortage as the reason for the dot being off.
  it.each([
    ["pill held", 1, 3, [task(1, 0, 0)], true],
    ["pill short", 1, 2, [task(1, 0, 0)], false],
    ["no pill route at this level", 2, 9, [task(1, 0, 0)], false],
    ["last level, whatever its pill", 3, 9, [], false],
  ])("the pill red dot with %s", (_n, lv, pills, ms, on) => {
    bag.set(PILL, pills);
    const { m } = world({ lv, ms });
    expect(m.rebirth_red).toBe(on);
  });

  it("missions merge by id; a rise replaces level and missions together; rewards show", async () => {
    const server = fakeServer();
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const { m } = world();
    server.answer(2731, { lv: 1, ms: [task(7, 0, 0)], rd: [] });
    await m.loadData();
    // The reply updates mission 7 in place and appends mission 8, which was not in the list.
    server.answer(2732, { mv: [{ id: 7, f: 1, r: 1 }, task(8, 1, 0)], ob: [{ k: 100001, v: 1 }] });
    await m.earnTask(7);
    expect(m.taskList.map((t) => [t.id, t.f, t.r])).toEqual([
      [7, 1, 1],
      [8, 1, 0],
    ]);
    expect(server.sent.at(-1)).toEqual([2732, { mid: 7 }]);
    expect(m.mission_red).toBe(true);
    // Unlike a claim, a rise drops the old missions: 7 and 8 are gone and only 9 is left.
    server.answer(2733, { lv: 2, ms: [task(9, 0, 0)] });
    await m.rebirth(1);
    expect([m.level, m.taskList.map((t) => t.id), server.sent.at(-1)]).toEqual([2, [9], [2733, { use: 1 }]]);
    server.push(2734, { mv: [task(9, 1, 0)] });
    expect(m.taskList[0]?.f).toBe(1);
    // Only the claim's reply carried `ob`, so the rewards are shown once over the whole sequence.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("a break reward reply replaces the taken list; a refusal changes nothing", async () => {
    const server = fakeServer();
    const { m } = world({ lv: 2, ms: [], rd: [] });
    server.answer(2735, { rd: [1] });
    await m.getBreakReward(1);
    expect(m.rd).toEqual([1]);
    // The third argument makes the server refuse with that code; the promise rejects and the level
    // stays 2.
    server.answer(2733, {}, 211);
    await expect(m.rebirth()).rejects.toBeTruthy();
    expect(m.level).toBe(2);
  });
});

describe("rebirth rules", () => {
  it("texts, power and break rewards", () => {
    const { vm } = world({ lv: 2, rd: [1, 2] });
    const conf = RebirthConfig.Inst();
    expect([vm.tansferReincarnation(1), vm.tansferReincarnation(9), vm.getRebirthUnlockDesc(3)]).toEqual([
      "Spirit·1",
      undefined,
      "Needs Sage·1",
    ]);
    // Level 0 has power 0 although its row lists an attribute, because getPower returns early for
    // it. Without an argument the model's level 2 is used.
    expect([vm.getPower(0), vm.getPower(), vm.getPower(3)]).toEqual([0, 20, 40]);
    // With level 1 taken the current reward is level 2, and it stays level 2 once both are taken,
    // so the preview always has a reward to show here.
    expect(conf.getCurBreakReard([1, 2])?.lv).toBe(2);
    expect(conf.getCurBreakReard([1])?.lv).toBe(2);
    // Level 2 has no rank text of its own: the last described row is level 1 and the next is level
    // 3.
    expect([conf.getNextRebirth(3), conf.getLastRankDesc(2)?.lv, conf.getNextRankDesc(2)?.lv]).toEqual([
      undefined,
      1,
      3,
    ]);
    expect(vm.rebirth_preview_reddot).toBe(false);
  });

  // Rows with an empty skill give no arcane, so the two entries come from levels 0 and 2.
  it("arcanes: level 0 unlocks at 0, a level unlocks at or above it", () => {
    const { m, vm } = world({ lv: 0 });
    const [first, second] = vm.getArcanes();
    expect([vm.getIsArcaneUnlock(first!), vm.getIsArcaneUnlock(second!)]).toEqual([true, false]);
    m.level = 2;
    expect([...vm.getUnlockArcanes().keys()]).toEqual([51001, 51002]);
    expect(vm.getArcaneLockDesc(second!)).toBe("Needs Spirit·2");
  });

  it("red dots are off while the systems are locked and combine grade and nobility", () => {
    const { vm } = world(
      { lv: 1, ms: [task(1, 1, 0)] },
      { grade: { missionReddot: true }, nobility: { red: false } },
    );
    // The claimable mission lights the rebirth dot and `missionReddot` the grade dot.
    expect([vm.rebirth_reddot, vm.grade_reddot, vm.reddot]).toEqual([true, true, true]);
    vm.systemOpen = () => false;
    // The combined dot goes off only because nobility is not red either: `reddot` reads nobility
    // without asking whether a system is open.
    expect([vm.rebirth_reddot, vm.grade_reddot, vm.reddot]).toEqual([false, false, false]);
  });

  it("the success dialog opens at once by pill, a second later by missions, never without a rise", async () => {
    const server = fakeServer();
    const open = vi.spyOn(router, "go").mockImplementation(() => {});
    const { vm } = world({ lv: 1, ms: [] });
    server.answer(2733, { lv: 2, ms: [] });
    await vm.requestRebirth(true);
    expect(open).toHaveBeenCalledWith(91300, { lastLv: 1, result: { lv: 2, ms: [] } });
    // The delayed rise from 2 to 3 leaves the call count at 1 until the clock has moved by 1000
    // ms.
    server.answer(2733, { lv: 3, ms: [] });
    await vm.requestRebirth(false, true);
    expect(open).toHaveBeenCalledTimes(1);
    ticker.advance(1000);
    await flush();
    expect(open).toHaveBeenCalledTimes(2);
    // The reply repeats level 3, so nothing rose and no dialog follows.
    server.answer(2733, { lv: 3, ms: [] });
    await vm.requestRebirth(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it("mission buttons: claim, go to its link, nothing once received", async () => {
    const server = fakeServer();
    const open = vi.spyOn(router, "go").mockImplementation(() => {});
    const { vm } = world({ lv: 1, ms: [task(7, 1, 0)] });
    // In order: a claim sends 2732, mission 7 in progress goes to link 3700 through task 70,
    // mission 8 has an empty link and opens nothing, and a received mission is ignored.
    vm.onMissionClick(task(7, 1, 0));
    vm.onMissionClick(task(7, 0, 0));
    vm.onMissionClick(task(8, 0, 0));
    vm.onMissionClick(task(7, 1, 1));
    await flush();
    expect(server.ids()).toEqual([2732]);
    expect(open.mock.calls).toEqual([[3700]]);
  });
});
