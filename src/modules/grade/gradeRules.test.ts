/*
 * Checks the rules for grade missions, daily and break rewards, power, and the row moves of the
 * claim animation. Each test starts from a small five-grade table and a hand-driven clock; those
 * that talk to the server queue answers on a fake one and then look at the store. The store is
 * filled through applyLoad and handed to the view model, so both work on the same record. The
 * table's levels, specials and break rewards are picked to make the edge cases differ, so changing
 * a row shifts several expected values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { StageConfig } from "../../data/StageConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { plainAttribLookups } from "../godweapon/godweaponTestKit.ts";
import { applyClaimChanges, GRADE_UP_DIALOG, GradeModel, type GradeTask } from "./GradeModel.ts";
import { GradeViewModel } from "./GradeViewModel.ts";
import { CLAIM_TIMES, rowMoves } from "./view/GradeView.ts";

/**
 * Replaced before each test; advancing it moves the time that the claim guard compares.
 */
let ticker: ReturnType<typeof manualEngine>["ticker"];

beforeEach(() => {
  ({ ticker } = manualEngine());
  // Only grades 2 and 4 carry a break reward, and grade 4 has level 5, so mixing up id and level
  // shows in the results. Mission 2 is the only special one.
  useTables({
    stage_base: {
      1: { id: 1, name: "Iron", class: 1, level: 1, attribute: "101:10", brereward: "" },
      2: { id: 2, name: "Bronze", class: 1, level: 2, attribute: "101:20", brereward: "100001:1" },
      3: { id: 3, name: "Silver", class: 2, level: 3, attribute: "101:30", brereward: "" },
      4: { id: 4, name: "Gold", class: 2, level: 5, attribute: "101:40", brereward: "100001:2" },
      5: { id: 5, name: "Jade", class: 3, level: 6, attribute: "101:50", brereward: "" },
    },
    stage_task: { 1: { id: 1 }, 2: { id: 2, special: 2 }, 3: { id: 3 } },
  });
  freshSingletons(StageConfig, GradeViewModel);
  plainAttribLookups();
});
afterEach(() => {
  vi.restoreAllMocks();
  setAttribLookups(null);
});

const t = (id: number, f: number, r: number): GradeTask => ({ id, t: 1, p: 0, f, r });
/**
 * Writes a mission as its id plus its state: "3r" is received, "4f" finished but not received, "2"
 * still going. Received is tested first because such a mission is finished too.
 */
const ids = (list: GradeTask[]) => list.map((x) => `${x.id}${x.r ? "r" : x.f ? "f" : ""}`);

/**
 * applyLoad notes the record's grade as already known, so building a world announces no grade-up.
 * Setting the model makes the view model read this store instead of the running game's.
 */
function world(record: Record<string, unknown>) {
  const m = GradeModel.create(fakeRoot());
  m.applyLoad(record);
  const vm = GradeViewModel.Inst();
  vm.model = m;
  return { m, vm };
}

describe("grade mission claims", () => {
  // Each case holds a name, the list before, the changes and the order expected after. In the
  // second, taking out mission 1 leaves 2, 3r, 5r; the received run starts at index 1, so mission
  // 4 lands there.
  it.each([
    [
      "a finished successor takes the place",
      [t(1, 1, 0), t(2, 0, 0), t(3, 1, 1)],
      [{ k: t(1, 1, 1), v: t(4, 1, 0) }],
      ["4f", "2", "3r"],
    ],
    [
      "an unfinished successor goes before the received run",
      [t(1, 1, 0), t(2, 0, 0), t(3, 1, 1), t(5, 1, 1)],
      [{ k: t(1, 1, 1), v: t(4, 0, 0) }],
      ["2", "4", "3r", "5r"],
    ],
    [
      "no successor: the claim goes last, received",
      [t(1, 1, 0), t(2, 0, 0)],
      [{ k: t(1, 1, 1) }],
      ["2", "1r"],
    ],
    [
      "no received mission: the successor is appended",
      [t(1, 1, 0), t(2, 0, 0)],
      [{ k: t(1, 1, 1), v: t(4, 0, 0) }],
      ["2", "4"],
    ],
    [
      "every other mission received: the successor goes first",
      [t(1, 1, 0), t(2, 1, 1)],
      [{ k: t(1, 1, 1), v: t(4, 0, 0) }],
      ["4", "2r"],
    ],
    ["a claim not in the list changes nothing", [t(2, 0, 0)], [{ k: t(9, 1, 1), v: t(4, 0, 0) }], ["2"]],
  ])("%s", (_n, list, changes, order) => {
    expect(ids(applyClaimChanges(list, changes))).toEqual(order);
  });

  it("a claim within 500 ms sends nothing; the event comes before the list changes", async () => {
    const server = fakeServer();
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const { m } = world({ sid: 2, exp: 5, mv: [t(1, 1, 0)] });
    const seen: string[][] = [];
    // The listener copies the list while the event is being raised, which is how the test sees the
    // state before the claim is applied.
    engine.stage.on("GRADE_TESTANI_OPEN", null, () => seen.push(ids(m.getTasks())));
    server.answer(4205, { exp: 9, cm: [{ k: t(1, 1, 1) }], ob: [{ k: 1, v: 1 }] });
    await m.receiveMission();
    await m.receiveMission();
    // The guard still drops a claim at exactly 500 ms; one more millisecond, 501 in all, lets the
    // second request out.
    ticker.advance(500);
    await m.receiveMission();
    expect(server.ids()).toEqual([4205]);
    ticker.advance(1);
    await m.receiveMission();
    expect(server.ids()).toEqual([4205, 4205]);
    expect(seen[0]).toEqual(["1f"]);
    // The reply's exp replaces the 5 already in the record, while ob and cm are not fields of the
    // record and stay out. The change list is kept on the model instead.
    expect([m.getExp(), "ob" in m.data, "cm" in m.data, m.cm.length]).toEqual([9, false, false, 1]);
  });
});

describe("grade store", () => {
  it("missions are sorted as they arrive: claimable, going, received; special first among equals", () => {
    const { m } = world({ sid: 1, mv: [t(3, 1, 1), t(1, 0, 0), t(2, 0, 0), t(4, 1, 0)] });
    // Missions 1 and 2 are both going; 2 comes first because its table row is special, although
    // its id is higher.
    expect(ids(m.getTasks())).toEqual(["4f", "2", "1", "3r"]);
    // The update makes mission 3 claimable again. It ties with 4 on state and neither is special,
    // so the lower id goes first.
    m.mergeTasks([{ id: 3, f: 1, r: 0 } as GradeTask]);
    expect(ids(m.getTasks())).toEqual(["3f", "4f", "2", "1"]);
  });

  it("a claim leaves the missions in its own order; the next reader gets them sorted, and kept so", async () => {
    const server = fakeServer();
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const { m } = world({ sid: 1, mv: [t(5, 1, 0), t(2, 0, 0), t(3, 0, 0), t(4, 1, 1)] });
    // Mission 5 leaves and its unfinished successor 1 goes before the received 4, giving 2, 3, 1,
    // 4r.
    server.answer(4205, { cm: [{ k: t(5, 1, 1), v: t(1, 0, 0) }] });
    await m.receiveMission();
    // The order of these three reads matters: getOldTasks shows the stored order, getTasks sorts
    // and stores it, and the last read proves the sorted order was kept.
    expect(ids(m.getOldTasks())).toEqual(["2", "3", "1", "4r"]);
    expect(ids(m.getTasks())).toEqual(["2", "1", "3", "4r"]);
    expect(ids(m.getOldTasks())).toEqual(["2", "1", "3", "4r"]);
  });

  it("a load never announces a grade-up; a later rise does, once", async () => {
    const server = fakeServer();
    const open = vi.spyOn(router, "go").mockImplementation(() => {});
    const names = vi.fn();
    engine.stage.on("NAME_UPDATE", null, names);
    const { m } = world({ sid: 2, mv: [] });
    server.answer(4201, { sid: 4, mv: [] });
    await m.loadData();
    expect(open).not.toHaveBeenCalled();
    // The listener for 4203 is added in loadData, so this push works only after the load. Grade 5
    // differs from the remembered 4 and opens the dialog; the unknown field is dropped.
    server.push(4203, { sid: 5, nothere: 1 });
    expect([m.getGrade(), "nothere" in m.data]).toEqual([5, false]);
    expect(open.mock.calls).toEqual([[GRADE_UP_DIALOG]]);
    expect(names).toHaveBeenCalledTimes(1);
  });

  it("daily rewards: states, lower and higher pages, the red dot up to the current grade only", async () => {
    const { m } = world({ sid: 3, cdr: [3, 5], hdr: [1], mv: [] });
    // Grade 1 is in hdr, so it is claimed; grade 2 is in neither list; grade 3 is in cdr alone, so
    // it can be claimed.
    expect([1, 2, 3].map((g) => m.getDailyState(g))).toEqual([2, 4, 0]);
    expect([m.hasHighGradeDailyReward(3), m.hasHighGradeDailyReward(1), m.hasLowGradeDailyReward(1)]).toEqual(
      [false, true, false],
    );
    expect(m.dailyReddot).toBe(true);
    const server = fakeServer();
    server.answer(4206, { sid: 3 });
    await m.earnDailyReward(3);
    // Grade 3 is still in cdr, but the received list is checked first. Grade 5 remains claimable
    // yet lies above the current grade 3, so the dot goes out.
    expect([m.getDailyState(3), m.dailyReddot]).toEqual([2, false]);
    expect(server.sent).toEqual([[4206, { sid: 3 }]]);
  });

  it("break rewards wait on the page after their grade until taken", async () => {
    const { m, vm } = world({ sid: 5, brd: [], mv: [] });
    // The reward of grade 2 shows on page 3, the first page with something to take. Grade 4 has
    // level 5, equal to the current grade, which is enough for page 5.
    expect([
      m.breRewardRed,
      m.canReceDailyOrBreAwardId(),
      vm.getBreRewardRedById(3),
      vm.getBreRewardRedById(5),
    ]).toEqual([true, 3, true, true]);
    expect([vm.getDownRewardRedById(5), vm.getUpBreRewardRedById(5)]).toEqual([true, false]);
    const server = fakeServer();
    const raised = vi.fn();
    engine.stage.on("STAGE_BRE_REWARD", null, raised);
    // The reply's list replaces the stored one whole; with 2 and 4 both taken, no break reward is
    // left.
    server.answer(4207, { brd: [2, 4] });
    await m.res4207(3);
    await flush();
    expect([m.breRewardRed, m.canReceDailyOrBreAwardId(), raised.mock.calls.length]).toEqual([
      false,
      undefined,
      1,
    ]);
  });

  it("tables: grade by ordinal, the next break reward, power", () => {
    const conf = StageConfig.Inst();
    const { vm } = world({ sid: 3 });
    expect([
      conf.getGradeByLv(5)?.id,
      conf.findNextBrokenAward(conf.getGrade(2))?.id,
      conf.maxGradeId,
    ]).toEqual([4, 4, 5]);
    // Without an id the current grade 3 is used, whose attribute value of 30 gives power 30. Id 0
    // and the unknown grade 9 both give 0.
    expect([vm.getPower(), vm.getPower(0), vm.getPower(9)]).toEqual([30, 0, 0]);
  });
});

describe("the rows of the claim animation", () => {
  const m = (id: number): GradeTask => ({ id, t: 1, p: 0, f: 0, r: 0 }) as GradeTask;
  // The last column names, for each row of the new list, the index it starts from. In the first
  // case 2, 3, 1 come from indexes 1, 2, 0; in the second, mission 5 takes index 0 from mission 1.
  it.each([
    ["a claimed mission sorted down: the others move up", [1, 2, 3], [2, 3, 1], [], [1, 2, 0]],
    ["a successor takes the row of the mission it followed", [1, 2], [2, 5], [{ k: m(1), v: m(5) }], [1, 0]],
    ["a mission the list did not show stands at its new row", [1, 2], [2, 9, 1], [], [1, 1, 0]],
    ["nothing moved", [1, 2], [1, 2], [], [0, 1]],
  ])("%s", (_n, before, stored, changes, from) => {
    expect(rowMoves(before.map(m), stored.map(m), changes).map((r) => r.from)).toEqual(from);
  });

  it("the claim animation's times", () => {
    // Compares the whole object, so changing a time in the view means changing it here as well.
    expect(CLAIM_TIMES).toEqual({
      barAfterClaim: 330,
      scroll: 100,
      successorSlideIn: 340,
      settle: 680,
      moveUp: 208,
      listBackAfterMove: 210,
      boxAwayWithoutMove: 10,
    });
  });
});
