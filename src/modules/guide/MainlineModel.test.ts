/*
 * Checks how the main quest store takes replies and pushes, which messages it sends, and when it
 * names a step as due. Server messages go in through deliver or a mocked fetch; what the store
 * sends is collected in w.sent, and the values of its step events in updates. Quest and last step
 * can arrive separately, so several cases change one and watch that the other stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { type GuideWorld, guideWorld, leaveGuideWorld } from "./guideTestKit.ts";
import { GUIDE_STEP_UPDATE, GUIDE_TASK_FINISH } from "./MainlineModel.ts";

let w: GuideWorld;
let updates: number[];

beforeEach(() => {
  // Quest 5 owns steps 1 to 9, quest 6 step 10.
  const steps: Record<number, [number, number, number]> = { 10: [6, 1, 7] };
  for (let i = 1; i <= 9; i++) steps[i] = [5, 1, 7];
  w = guideWorld({ 5: 300, 6: 300 }, steps);
  updates = [];
  engine.stage.on(GUIDE_STEP_UPDATE, null, (n: number) => void updates.push(n));
});
afterEach(leaveGuideWorld);

describe("MainlineModel", () => {
  it("loads the quest and step, and a load without a step starts at 0, raising the update", async () => {
    // The reply has no ls, which does not read as a number and so becomes step 0; the event is
    // raised all the same.
    vi.mocked(socket.fetch).mockResolvedValueOnce({ m: { id: 5, f: 0 } });
    await w.mainline.loadData();
    expect(socket.fetch).toHaveBeenCalledWith(4246);
    expect(w.mainline.quest?.id).toBe(5);
    expect(w.mainline.lastStep).toBe(0);
    expect(updates).toEqual([0]);
  });

  // Columns after the name: message, body, state, then the quest and step expected from a start at
  // quest 5, step 2. In a 4247 push a step of 0 means no change, while the quest still moves.
  it.each([
    ["push 4247 with a step moves both", 4247, { m: { id: 6 }, ls: 9 }, 200, 6, 9],
    ["push 4247 with step 0 moves only the quest", 4247, { m: { id: 6 }, ls: 0 }, 200, 6, 2],
    ["push 4247 refused changes nothing", 4247, { m: { id: 6 }, ls: 9 }, 500, 5, 2],
    ["push 4249 sets the step", 4249, { ls: 3 }, 200, 5, 3],
    ["a refused step report leaves the step", 4249, { ls: 3 }, 400, 5, 2],
    ["4248 hands over the next quest and step", 4248, { um: { id: 6 }, ls: 4 }, 200, 6, 4],
    ["4248 in another state does nothing", 4248, { um: { id: 6 }, ls: 4 }, 500, 5, 2],
  ])("%s", (_name, id, body, state, quest, step) => {
    w.serve({ id: 5, f: 0, r: 0 }, 2);
    w.deliver(id, body, state);
    expect([w.mainline.quest?.id, w.mainline.lastStep]).toEqual([quest, step]);
  });

  it("shows a quest reward as toasts of kind 1", () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    w.deliver(4248, { ob: [{ k: 3, v: 800 }] });
    expect(shown).toHaveBeenCalledWith([{ k: 3, v: 800 }], 1);
  });

  it.each([208, 293, 271])("asks for the quest again when a claim is refused with %i", (state) => {
    w.mainline.getMainlineRw(5);
    w.deliver(4248, {}, state);
    expect(w.sent.map(([id]) => id)).toEqual([4248, 4246]);
    expect(w.sent[0]).toEqual([4248, { id: 5 }]);
  });

  it("reports a finished step with message 4249", () => {
    engine.stage.event(GUIDE_TASK_FINISH, { guideId: 7 });
    expect(w.sent).toEqual([[4249, { step: 7 }]]);
  });

  it("gives the next step only while it belongs to the main quest", () => {
    expect(w.mainline.curStepConfig).toBeUndefined();
    // Step 10 is next but belongs to quest 6, so nothing is due under quest 5; after step 10 there
    // is no row 11.
    w.serve({ id: 5, f: 0, r: 0 }, 9);
    expect(w.mainline.curStepConfig).toBeUndefined();
    w.mainline.setMainQuest({ id: 6, f: 0, r: 0 });
    expect(w.mainline.curStepConfig?.guideid).toBe(10);
    w.mainline.setLastStep(10);
    expect(w.mainline.curStepConfig).toBeUndefined();
  });

  it("raises the update even when the step stays, and drops records it cannot read", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    w.serve({ id: 5, f: 0, r: 0 }, 2);
    w.mainline.setLastStep(2);
    // Has no id, so it is dropped with the one warning and quest 5 stays.
    w.mainline.setMainQuest({ f: 1 });
    expect(updates).toEqual([2, 2]);
    expect(w.mainline.quest?.id).toBe(5);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
