/*
 * Checks the medal model and its view model against small config tables and canned socket replies.
 * Before each test the tables, singletons, model and view model are set up anew; load then feeds a
 * 4581 reply through the real loadData, so the assertions run on state stored the normal way.
 * Medal 1 has three tasks, medal 2 has one and needs medal 1, and medal 3 has neither tasks nor a
 * predecessor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { answerFetch, fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { MedalModel } from "./MedalModel.ts";
import { MedalArcaneConfig, MedalViewModel } from "./MedalViewModel.ts";

let model: MedalModel;
let vm: MedalViewModel;
let toasts: string[];
/**
 * Builds a record from id, progress, finished flag and claimed flag; the flags default to 0,
 * meaning still in progress.
 */
const task = (id: number, p: number, f = 0, r = 0) => ({ id, p, f, r });

beforeEach(() => {
  useTables({
    medal_medal: {
      1: { id: 1, name: "n1.png", skillid: 501, frontid: 0 },
      2: { id: 2, name: "n2.png", skillid: 502, frontid: 1 },
      3: { id: 3, name: "n3.png", skillid: 503, frontid: "" },
    },
    medal_base: {
      11: { id: 11, binding: 1, taskid: 1, num: 10, value: "", reward: "9001:1" },
      12: { id: 12, binding: 1, taskid: 1, num: 20, value: "", reward: "9001:1" },
      13: { id: 13, binding: 1, taskid: 1, num: 30, value: "", reward: "9001:1" },
      21: { id: 21, binding: 2, taskid: 1, num: 5, value: "", reward: "9001:1" },
    },
    skill_passive: { 501: { id: 501, name: "Valor", describe: "+{0}" } },
    taskcounts_base: { 1: { id: 1, name: "Win $N$ fights", linkid: 301 } },
  });
  freshSingletons(MedalArcaneConfig, TaskCountsConfig);
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  // loadData registers the push listener; with this stubbed, the push test calls res4582 directly.
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  model = MedalModel.create(fakeRoot());
  vm = new MedalViewModel();
  vm.root = { medal: model };
});
afterEach(() => vi.restoreAllMocks());

async function load(body: Record<string, unknown>) {
  answerFetch({ 4581: body });
  await model.loadData();
}

describe("tasks and red dots", () => {
  it("orders a medal's tasks: claimable, in progress, claimed", async () => {
    await load({ mis: { 1: { 11: task(11, 10, 1, 1), 13: task(13, 30, 1) } }, sk: [] });
    // Task 13 is finished but unclaimed and ranks 1, task 12 has no record and ranks 2, task 11 is
    // claimed and ranks 3.
    expect(model.getTaskListData(1).map((t) => t.row.id)).toEqual([13, 12, 11]);
    // An unreported task has progress 0. The total counts finished tasks whether claimed or not,
    // so 11 and 13 give 2 of 3.
    expect([model.taskNum(12), model.getTaskTotalProgress(1)]).toEqual([0, { val: 2, max: 3 }]);
  });

  // In the first case one unclaimed task lights the medal but blocks activation. In the third the
  // medal is already active: its red dots go out, yet canActivate stays true, so callers cannot
  // use it to tell whether a medal is still inactive.
  it.each([
    // reported tasks, active medals, medal, red for the medal, red to activate, can send
    [
      { 1: { 11: task(11, 10, 1), 12: task(12, 20, 1, 1), 13: task(13, 30, 1, 1) } },
      [],
      1,
      true,
      false,
      false,
    ],
    [
      { 1: { 11: task(11, 10, 1, 1), 12: task(12, 20, 1, 1), 13: task(13, 30, 1, 1) } },
      [],
      1,
      true,
      true,
      true,
    ],
    [
      { 1: { 11: task(11, 10, 1, 1), 12: task(12, 20, 1, 1), 13: task(13, 30, 1, 1) } },
      [1],
      1,
      false,
      false,
      true,
    ],
    // a predecessor not active hides every red dot of the medal
    [{ 2: { 21: task(21, 5, 1) } }, [], 2, false, false, false],
    [{ 2: { 21: task(21, 5, 1) } }, [1], 2, true, false, false],
    // a medal without tasks is ready at once
    [{}, [], 3, true, true, true],
  ])("tasks %j, active %j: medal %i", async (mis, sk, id, red, toActivate, canSend) => {
    await load({ mis, sk });
    expect([model.redForMedal(id), model.redForActive(id), vm.canActivate(id)]).toEqual([
      red,
      toActivate,
      canSend,
    ]);
  });

  it("choosing a medal whose predecessor is not active tells which to activate first", async () => {
    await load({ mis: {}, sk: [] });
    expect(model.isOpen(2, true)).toBe(false);
    // The message text appears here as its id in braces.
    expect(toasts).toEqual(["{5206}"]);
  });

  it("the task text fills the task kind's count and the link is the kind's", () => {
    // The count 10 comes from the medal_base row and the wording from the task kind. getGoID takes
    // the kind's id, not the task's.
    expect([model.getTaskDesc(11), model.getGoID(1)]).toEqual(["Win 10 fights", 301]);
  });
});

describe("pushes and replies", () => {
  it("a push creates the map of a medal that had no tasks yet and replaces the whole task map", async () => {
    await load({ mis: {}, sk: [] });
    const before = model.mis;
    // Task 21 belongs to medal 2 by its table row; task 99 has no row and is dropped.
    model.res4582({ body: { us: [task(21, 3), task(99, 1)] } });
    expect(model.mis).toEqual({ 2: { 21: task(21, 3) } });
    expect(model.mis).not.toBe(before);
  });

  it("a claim stores the task and shows its reward; an activation stores the medals", async () => {
    const show = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    await load({ mis: { 1: { 11: task(11, 10, 1) } }, sk: [] });
    // A claim replies with a single task record in upm, an activation with records nested by
    // medal, empty here.
    answerFetch({ 4583: { upm: task(11, 10, 1, 1), ob: [{ k: 9001, v: 1 }] }, 4584: { upm: {}, sk: [1] } });
    await model.req4583(11);
    await model.req4584(1);
    expect([
      model.isGet(11),
      model.isActive(1),
      vm.getIsArcaneUnlock({ arcane: 2104, id: 1, skill: 501 }),
    ]).toEqual([true, true, true]);
    expect(show).toHaveBeenCalledWith([{ k: 9001, v: 1 }]);
  });

  it("the medals are an arcane source that hides once every medal is active", async () => {
    // With medals 1 and 2 active, medal 3 is listed all the same: getArcanes does not filter by
    // activation.
    await load({ mis: {}, sk: [1, 2] });
    expect([vm.getArcanes().map((a) => [a.arcane, a.id, a.skill]), vm.isHide()]).toEqual([
      [
        [2104, 1, 501],
        [2104, 2, 502],
        [2104, 3, 503],
      ],
      false,
    ]);
    await load({ mis: {}, sk: [1, 2, 3] });
    expect(vm.isHide()).toBe(true);
  });
});
