/*
 * Checks which task class serves each main quest type, which window and layer a step's mission
 * leads to, when that window counts as open, and how a trigger ends a step. Most tests build one
 * task straight from `GuideTaskTypes` and ask it directly. The trigger type tests run the guide
 * manager's loop instead, firing `GUIDE_TASK_TRIGGER` on the stage and catching
 * `GUIDE_TASK_FINISH`. `guideWorld` has to come before a task is made, because the task's
 * constructor looks up its step and quest rows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GUIDE_TASK_TRIGGER, guideTaskTrigger } from "../../../common/guideTaskTrigger.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { TreasuryDungeonViewModel } from "../../copy/TreasuryDungeonViewModel.ts";
import { HangupViewModel } from "../../hangup/HangupViewModel.ts";
import { declareGuided, guideWorld, leaveGuideWorld, openNow } from "../guideTestKit.ts";
import { GUIDE_TASK_FINISH } from "../MainlineModel.ts";
import { GuideEquipMelt, GuidePetUpgrade, GuideTaskTypes } from "./GuideTaskTypes.ts";

afterEach(leaveGuideWorld);

/** A task of `taskType` at step `guideId` whose step row has `mission`. */
function taskAt(taskType: number, mission: number, guideId = 1) {
  // The step row points at quest 1, and quest 1 carries the task type, so the constructor finds
  // both its step and its quest.
  guideWorld({ 1: taskType }, { [guideId]: [1, mission, 7] });
  const cls = GuideTaskTypes[taskType]!;
  return new cls(guideId, taskType);
}

describe("task types", () => {
  // The mission picks the window within one type: 302 leads to 91003, 7101 or 2401 for missions
  // 23, 24 and 8. A task whose window is undefined gets no trigger from its updates.
  it.each([
    // task type, mission, class, panel, layer
    [4, 1, "GuideKillMonster", undefined, 1],
    [13, 15, "GuideFastIdle", 91003, 1],
    [17, 16, "GuideFastIdle", 3302, 2],
    [13, 18, "GuideFastIdle", 91173, 3],
    [300, 1, "GuideWearEquip", 1201, 2],
    [302, 23, "GuideEquipStronth", 91003, 1],
    [302, 24, "GuideEquipStronth", 7101, 2],
    [302, 8, "GuideEquipStronth", 2401, 5],
    [500, 23, "GuideEquipStronth", 2401, 5],
    [303, 20, "GuideEquipStronth", 2501, 5],
    [503, 7, "GuideEquipMelt", 7221, 5],
    [503, 24, "GuideEquipMelt", 7101, 2],
    [307, 10, "GuidePetUpgrade", 2901, 5],
    [512, 9, "GuidePetUpgrade", 2900, 5],
    [314, 2, "GuideSkillUpgrade", 2101, 5],
    [318, 21, "GuideFixedPanelTask", 1401, 5],
    [2, 26, "GuideFixedPanelTask", 701, 5],
    [711, 19, "GuideBaoju", 2200, 5],
    [821, 22, "GuideDungeon", 3801, 5],
    [821, 31, "GuideDungeon", 91328, 1],
    [821, 32, "GuideDungeon", 91146, 7],
    [1001, 5, "GuideBoss", 91003, 1],
    [1002, 6, "GuideBoss", 4901, 5],
    [1002, 12, "GuideBoss", 5001, 5],
    [1200, 23, "GuideMainChapter", 91003, 1],
    [1200, 25, "GuideMainChapter", 7101, 2],
    [1201, 14, "GuideCopyHeaven", 3701, 5],
    [1201, 30, "GuideCopyHeaven", 91056, 7],
  ])("type %i, mission %i: %s in window %s on layer %i", (type, mission, name, panel, layer) => {
    const task = taskAt(type, mission);
    // `taskName` is read from the class's static field, so these strings must match that field.
    expect([task.taskName, task.panelId, task.guideLayer]).toEqual([name, panel, layer]);
  });

  it.each([
    [503, GuideEquipMelt],
    [307, GuidePetUpgrade],
    [508, GuidePetUpgrade],
    [509, GuidePetUpgrade],
    [308, GuidePetUpgrade],
    [309, GuidePetUpgrade],
    [511, GuidePetUpgrade],
    [512, GuidePetUpgrade],
  ])("type %i is a task of its named class", (type, cls) => {
    expect(taskAt(type, 1)).toBeInstanceOf(cls);
  });

  it("serves all 26 task types", () => {
    // The keys are strings; sorted without the number step and comparator, 1001 would come before
    // 2. A new task type has to be added to this list as well.
    expect(
      Object.keys(GuideTaskTypes)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([
      2, 4, 13, 17, 300, 302, 303, 307, 308, 309, 314, 318, 500, 503, 508, 509, 511, 512, 523, 524, 711, 821,
      1001, 1002, 1200, 1201,
    ]);
  });

  it("a mission not listed keeps the window of the quest's step before", () => {
    guideWorld({ 1: 1001 }, { 1: [1, 5, 7], 2: [1, 99, 7] });
    const task = new GuideTaskTypes[1001]!(1, 1001);
    // Mission 99 sets no window, and `setGuideId` does not clear the old one, so 91003 from
    // mission 5 stays.
    task.setGuideId(2);
    expect([task.panelId, task.guideLayer]).toEqual([91003, 1]);
  });

  it("the home screen counts as open while the idle battle runs", () => {
    const task = taskAt(1200, 23);
    // `guideWorld` turns the flag on, so it is turned off first; no window is opened here, and the
    // answer follows the flag alone.
    RuntimeGlobals.FIGHTING = false;
    expect(task.isViewOpen()).toBe(false);
    RuntimeGlobals.FIGHTING = true;
    expect(task.isViewOpen()).toBe(true);
  });

  it("strengthening steps 30 to 33 wait for a chapter reward to be ready", () => {
    const task = taskAt(302, 23, 31);
    const vm = HangupViewModel.Inst();
    // An own property on the shared view model hides what its class supplies. It must be
    // configurable, or it could be neither redefined below nor deleted at the end.
    Object.defineProperty(vm, "chapterCanReceRed", { value: false, configurable: true });
    expect(task.isViewOpen()).toBe(false);
    Object.defineProperty(vm, "chapterCanReceRed", { value: true, configurable: true });
    expect(task.isViewOpen()).toBe(true);
    delete (vm as unknown as Record<string, unknown>).chapterCanReceRed;
  });

  it.each([
    [508, 0, true],
    [508, 1, false],
    [307, 1, true],
  ])("mount type %i counts as open on tab %i: %s", (type, tab, open) => {
    const w = guideWorld({ 1: type }, { 1: [1, 10, 7] });
    declareGuided(2901, 10);
    w.start();
    const task = new GuideTaskTypes[type]!(1, type);
    // The prototype's `constructor.NAME` lets this plain object pass for a view model of that name
    // in the store.
    const mount = Object.create({ constructor: { NAME: "HorseViewModel" } });
    mount.horseViewTabIndex = tab;
    ViewModelProvider.mViewModelStore.unshift(mount);
    try {
      // The right tab is not enough: until window 2901 is opened, the step's window counts as
      // closed.
      expect(task.isViewOpen()).toBe(false);
      openNow(2901);
      expect(task.isViewOpen()).toBe(open);
    } finally {
      // Removes just this entry, even when an expectation fails, so that later tests do not find
      // the mount.
      ViewModelProvider.mViewModelStore.splice(ViewModelProvider.mViewModelStore.indexOf(mount), 1);
    }
  });
});

describe("the dungeon step", () => {
  it("puts its dungeon first in the treasury list while it runs and clears it once done", () => {
    const w = guideWorld({ 1: 821 }, { 1: [1, 22, 7] });
    declareGuided(3801, 22);
    w.start();
    const list = TreasuryDungeonViewModel.Inst();
    const task = new GuideTaskTypes[821]!(1, 821);
    expect(list.mGuideType).toBe(101);
    openNow(3801);
    // The update creates the trigger now that the window is open; without it `trigger(22)` would
    // find none and do nothing.
    task.onUpdate();
    task.trigger(22);
    expect(list.mGuideType).toBeUndefined();
  });
});

describe("trigger types", () => {
  // Type 3 is not in the list: a return step's trigger is made with a window argument, whose back
  // button it watches.
  const TYPES = [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25];
  it.each(TYPES)("a step of type %i is done by its trigger and by no other", (type) => {
    const w = guideWorld({ 1: 2 }, { 1: [1, type, 7], 2: [1, 26, 7] });
    declareGuided(701, type);
    w.start();
    const done: number[] = [];
    engine.stage.on(GUIDE_TASK_FINISH, null, (e: { guideId: number }) => void done.push(e.guideId));
    w.serve({ id: 1, f: 0, r: 0 }, 0);
    w.guide.onEnter();
    openNow(701);
    // Gives the loop time to find the open window and show the pointer before any trigger is
    // fired.
    w.run(250);
    expect(w.guide.guideView!.box.visible).toBe(true);
    // A type other than the step's own is sent first, 2 for type 1 and 1 for the others, and must
    // finish nothing.
    engine.stage.event(GUIDE_TASK_TRIGGER, type === 1 ? 2 : 1);
    expect(done).toEqual([]);
    engine.stage.event(GUIDE_TASK_TRIGGER, type);
    expect(done).toEqual([1]);
  });

  it("a decorated method tells the tutorial first, then runs with its arguments and result", () => {
    guideWorld({}, {});
    const seen: string[] = [];
    class Page {
      /**
       * The event goes out before the method body runs, so listeners act on the state from before
       * the call.
       */
      @guideTaskTrigger(7)
      smelt(n: number): number {
        seen.push(`smelt ${n}`);
        return n * 2;
      }
    }
    engine.stage.on(GUIDE_TASK_TRIGGER, null, (t: number) => void seen.push(`trigger ${t}`));
    expect(new Page().smelt(4)).toBe(8);
    expect(seen).toEqual(["trigger 7", "smelt 4"]);
  });
});
