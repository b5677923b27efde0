/*
 * Runs the guide manager, the main quest store and the guide overlay together in a small guide
 * world whose panels and server replies come from the tests. A case serves a quest and a last
 * finished step, begins the home scene with onEnter, then moves the clock and looks at the current
 * task, the overlay and the messages sent. The manager's loop ticks every 250 ms, so a change that
 * raises no event shows only after a run of at least that long.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { GUIDE_TASK_TRIGGER } from "../../common/guideTaskTrigger.ts";
import { GUIDE_QUERY_EVENT } from "../../common/supportGuideQueryEvent.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { standIn } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { panelOf } from "../../libs/velk/windowTestKit.ts";
import type { BagViewModel } from "../bag/BagViewModel.ts";
import { ExtraGuideState } from "./ExtraGuideState.ts";
import {
  centreOf,
  declareGuided,
  GuidedView,
  type GuideWorld,
  guideWorld,
  leaveGuideWorld,
  openNow,
  type StepSpec,
} from "./guideTestKit.ts";
import { GUIDE_TASK_FINISH } from "./MainlineModel.ts";

const ROLE = 1201;
const ROLE_FACADE = 91143;

/**
 * Quest 1 wears gear (task type 300) in steps 1 and 2 (the return); quest 2 is a chapter quest;
 * quest 3 has a task type without a class.
 */
const QUESTS = { 1: 300, 2: 1200, 3: 999 };
/**
 * Keyed by step number; the first value is the quest that owns the step. A last step of 2 under
 * quest 1 therefore leaves step 3 waiting for quest 2, and a last step of 4 leaves no next row at
 * all.
 */
const STEPS: Record<number, StepSpec> = {
  1: [1, 1, 7, "Wear it"],
  2: [1, 3, 1],
  3: [2, 23, 8],
  4: [3, 5, 7],
};

let w: GuideWorld;
let finished: number[];

const trigger = (type: number) => engine.stage.event(GUIDE_TASK_TRIGGER, type);
const view = () => w.guide.guideView!;
const roleButton = () => panelOf(ROLE, GuidedView).btn;
/**
 * Looks at what went to the server, not at what was raised on the stage: the store answers a
 * finish event with a 4249 message carrying the step.
 */
const stepReports = () => w.sent.filter(([id]) => id === 4249).map(([, b]) => (b as { step: number }).step);

beforeEach(() => {
  w = guideWorld(QUESTS, STEPS);
  declareGuided(ROLE, 1);
  declareGuided(ROLE_FACADE, 99);
  w.start();
  finished = [];
  engine.stage.on(GUIDE_TASK_FINISH, null, (e: { guideId: number }) => void finished.push(e.guideId));
});
afterEach(leaveGuideWorld);

describe("choosing the step", () => {
  it("makes the task of the quest's type at once when the home scene begins on step 0", () => {
    // The last finished step is 0, so step 1 is due; it belongs to quest 1, whose type 300 picks
    // the task class. No run is needed, since onEnter chooses the step itself.
    w.serve({ id: 1, f: 0, r: 0 }, 0);
    w.guide.onEnter();
    expect(w.guide.curTask?.taskName).toBe("GuideWearEquip");
    expect([w.guide.curTask?.guideId, w.guide.curTask?.panelId]).toEqual([1, ROLE]);
  });

  it("waits while the next step belongs to another quest, and resumes when that quest comes", () => {
    w.serve({ id: 1, f: 0, r: 0 }, 2);
    w.guide.onEnter();
    w.run(1000);
    expect(w.guide.curTask).toBeNull();
    expect(w.guide.isGuideOver).toBe(false);
    expect(view().box.visible).toBe(false);
    // Setting the quest raises no step event, so the task appears only when the next 250 ms tick
    // asks for the step again.
    w.mainline.setMainQuest({ id: 2, f: 0, r: 0 });
    w.run(250);
    expect(w.guide.curTask?.taskName).toBe("GuideMainChapter");
    expect(w.guide.curTask?.guideId).toBe(3);
  });

  it("keeps the same task across two steps of one quest", () => {
    w.serve({ id: 1, f: 0, r: 0 }, 0);
    w.guide.onEnter();
    const task = w.guide.curTask;
    // Raises the step event at once, and step 2 still belongs to quest 1, so the manager gives the
    // running task the new step number instead of building another.
    w.mainline.setLastStep(1);
    expect(w.guide.curTask).toBe(task);
    expect(task?.guideId).toBe(2);
  });

  it("ends for good once no row follows the last step: query listeners go, nothing starts again", () => {
    engine.stage.on(GUIDE_QUERY_EVENT, null, () => {});
    w.serve({ id: 3, f: 0, r: 0 }, 4);
    w.guide.onEnter();
    expect(w.guide.isGuideOver).toBe(true);
    expect(engine.stage.hasListener(GUIDE_QUERY_EVENT)).toBe(false);
    // A stale reload that moves the step back does not bring the tutorial back.
    w.serve({ id: 1, f: 0, r: 0 }, 0);
    w.run(1000);
    expect(w.guide.isGuideOver).toBe(true);
    expect(w.guide.curTask).toBeNull();
  });

  it("logs a quest type without a task class and tries again on each tick, showing nothing", () => {
    const errors = consoleLines("error");
    w.serve({ id: 3, f: 0, r: 0 }, 3);
    w.guide.onEnter();
    w.run(500);
    // One line from onEnter and one from each of the ticks at 250 and 500 ms, because a failed
    // choice leaves no current task and the next tick tries again.
    expect(errors()).toEqual([
      "Missing task 999 guide.",
      "Missing task 999 guide.",
      "Missing task 999 guide.",
    ]);
    expect(w.guide.curTask).toBeNull();
    expect(view().box.visible).toBe(false);
  });
});

describe("pointing at the control", () => {
  beforeEach(() => {
    w.serve({ id: 1, f: 0, r: 0 }, 0);
    w.guide.onEnter();
  });

  it("waits without a pointer while the step's window is closed, then puts the finger on its button", () => {
    w.run(2000);
    expect(view().box.visible).toBe(false);
    openNow(ROLE);
    w.run(300);
    expect(view().box.visible).toBe(true);
    expect(view().fingerBox!.visible).toBe(true);
    expect(view().fingerBox!.localToGlobal({ x: 0, y: 0 })).toEqual(centreOf(roleButton()));
    expect(view().guideTips.visible).toBe(true);
    expect(view().tips.innerHTML).toBe("Wear it");
  });

  it("waits while the control is hidden, points once it shows, and follows it when it moves", () => {
    openNow(ROLE);
    roleButton().visible = false;
    w.run(500);
    expect(view().box.visible).toBe(false);
    roleButton().visible = true;
    w.run(250);
    expect(view().box.visible).toBe(true);
    roleButton().pos(300, 500);
    w.run(250);
    expect(view().fingerBox!.localToGlobal({ x: 0, y: 0 })).toEqual(centreOf(roleButton()));
  });

  it("lets go of a destroyed control without throwing and takes the step up again in a new window", () => {
    openNow(ROLE);
    w.run(250);
    roleButton().destroy();
    w.run(250);
    expect(view().box.visible).toBe(false);
    expect(view().setupTriggerGUID).toBe(-1);
    // Still answered with the destroyed button: released again on every tick, and no throw.
    w.run(1000);
    expect(view().box.visible).toBe(false);
  });

  it("hides when the window closes and points again on the tick after it reopens", () => {
    openNow(ROLE);
    w.run(250);
    ViewMgr.close(ROLE);
    // Checked before the clock moves: closing the window hides the pointer itself, without waiting
    // for a tick.
    expect(view().box.visible).toBe(false);
    openNow(ROLE);
    w.run(250);
    expect(view().box.visible).toBe(true);
  });

  it("never takes a tap: a tap on the finger reaches the button under it", () => {
    openNow(ROLE);
    w.run(250);
    // The finger was put on this same point, so the hit test would return a part of the overlay if
    // the overlay took taps.
    const at = centreOf(roleButton());
    expect(engine.stage.hitTarget(at.x, at.y)).toBe(roleButton());
  });
});

describe("finishing the step", () => {
  beforeEach(() => {
    w.serve({ id: 1, f: 0, r: 0 }, 0);
    w.guide.onEnter();
    openNow(ROLE);
    w.run(250);
  });

  it("reports the step once however often the control is pressed before the server answers", () => {
    trigger(5);
    expect(finished).toEqual([]);
    trigger(1);
    w.run(250);
    // The server has not answered, so step 1 is still current here; a second press must neither
    // raise the finish event again nor send another 4249.
    trigger(1);
    expect(finished).toEqual([1]);
    expect(stepReports()).toEqual([1]);
    // The pointer comes back on the finished step until the server moves it on.
    w.run(250);
    expect(view().box.visible).toBe(true);
  });

  it("moves on when the server answers, to a return step at the back button of the role window", () => {
    trigger(1);
    w.deliver(4249, { ls: 1 });
    openNow(ROLE_FACADE);
    w.run(250);
    const back = panelOf(ROLE_FACADE, GuidedView).backBtn!;
    expect(w.guide.curTask?.taskTrigger?.constructor.name).toBe("ReturnsTrigger");
    expect(view().arrow.visible).toBe(true);
    // Style 1 below the back button, which it aims at 15 units higher.
    expect(view().arrow.x).toBeCloseTo(back.localToGlobal({ x: back.width / 2, y: 0 }).x, 5);
    ViewMgr.close(ROLE_FACADE);
    expect(finished).toEqual([1, 2]);
    expect(view().box.visible).toBe(false);
  });

  it("after a reconnect that lost the report, the same step is reported again; one that kept it moves on", () => {
    trigger(1);
    // The connection dropped before the answer: the reload says the server has step 0 still.
    w.deliver(4246, { m: { id: 1, f: 0, r: 0 }, ls: 0 });
    // The store raises the step event although the value did not change, and after it the task
    // reports step 1 once more.
    w.serve({ id: 1, f: 0, r: 0 }, 0);
    w.run(250);
    trigger(1);
    expect(stepReports()).toEqual([1, 1]);
    w.serve({ id: 1, f: 0, r: 0 }, 1);
    expect(w.guide.curTask?.guideId).toBe(2);
  });
});

describe("the extra guide once the tutorial is over", () => {
  const bag = { isEqBagFull: () => true, smeltEquip: [] };
  // Runs after the outer hook and replaces its world with one whose init table sets check to 2, so
  // the panels are declared again. The manager reads check as the seconds between looks at the
  // bag.
  beforeEach(() => {
    w = guideWorld(QUESTS, STEPS, { system_init: { check: "2" } });
    declareGuided(ROLE, 1);
    declareGuided(ROLE_FACADE, 99);
    declareGuided(91001, 98, { layer: 5 });
    w.start();
  });

  it("points at the bag button when the gear bag is full and nothing melts, and ends on GuideExtraFinish", async () => {
    RuntimeGlobals.BagViewModel = standIn<BagViewModel>(bag);
    openNow(91001);
    const bottom = ViewMgr.getPanel(91001) as unknown as GuidedView & { btnbb?: unknown };
    // The manager looks for the control under btnbb on this panel, so the test panel's ordinary
    // button is made to stand there.
    bottom.btnbb = bottom.btn;
    w.serve({ id: 3, f: 0, r: 0 }, 4);
    w.guide.onEnter();
    // The loop's first tick, at 250 ms, only starts the wait. At 1000 ms just 750 ms of it have
    // passed; the 2 seconds are full on the tick at 2250 ms, inside the next run.
    w.run(1000);
    expect(ExtraGuideState.Inst().curExtraStep).toBeUndefined();
    // Two seconds after the first tick that found the tutorial over.
    w.run(1500);
    expect(ExtraGuideState.Inst().curExtraStep).toBe(1);
    expect(view().fingerBox!.localToGlobal({ x: 0, y: 0 })).toEqual(centreOf(bottom.btn));
    expect(view().guideTips.visible).toBe(true);
    engine.stage.event("GuideExtraFinish");
    expect(ExtraGuideState.Inst().curExtraStep).toBeUndefined();
    expect(view().box.visible).toBe(false);
    RuntimeGlobals.BagViewModel = undefined;
  });
});
