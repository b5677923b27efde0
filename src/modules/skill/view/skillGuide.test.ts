// The skill page in the window world as the tutorial sees it: the finger's query finds the one-key
// upgrade while the page is shown, and that button's tap is the step's action.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GUIDE_TASK_TRIGGER } from "../../../common/guideTaskTrigger.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { GUIDE_QUERY_EVENT } from "../../../common/supportGuideQueryEvent.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { plainAttribLookups } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerSkillWindows, SKILL_PAGE, SKILL_WINDOW } from "../registerSkillWindows.ts";
import { skillWorld } from "../skillTestKit.ts";

/**
 * Set anew by beforeEach; the tests need it to let window time pass.
 */
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerSkillWindows);
  const { model, tool } = skillWorld();
  plainAttribLookups();
  useRootModels({ skill: model, tool });
  // Item checks answer false here, so the tap is tested without any item being held.
  vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
});
afterEach(closeSystemWindows);

/**
 * Relies on the answer arriving while the event is being raised: got is returned right after it.
 * If no listener calls back, the result is undefined, which is how the test recognises a hidden
 * page.
 */
function query(type: number): unknown {
  let got: unknown;
  engine.stage.event(GUIDE_QUERY_EVENT, { type, callback: (n: unknown) => (got = n) });
  return got;
}

/**
 * The page sits two levels deep, as the current subview of the window's current tab.
 */
function page(): Record<string, any> {
  const host = ViewMgr.getPanel(SKILL_WINDOW) as unknown as { getTransaction(): any };
  const tab = host.getTransaction().getCurSubview();
  return tab.getTransaction().getCurSubview();
}

describe("the skill page and the tutorial", () => {
  it("answers type 2 with the one-key upgrade while shown; its tap raises type 2", () => {
    go(SKILL_PAGE);
    passTime(win, 200);
    const p = page();
    expect(p.name).toBe("SkillView");
    // Compares with toBe, so the answer must be the very button object and not one that looks like
    // it.
    expect(query(2)).toBe(p.btn_ups);
    const raised: number[] = [];
    // Listens before the tap, because the trigger is raised during the click and would otherwise
    // be missed.
    engine.stage.on(GUIDE_TASK_TRIGGER, null, (t: number) => raised.push(t));
    p.btn_ups.event("click");
    expect(raised).toEqual([2]);
    ViewMgr.close(SKILL_WINDOW);
    passTime(win, 200);
    // Once the window is closed the query must go unanswered, or the finger would point at a
    // button nobody sees.
    expect(query(2)).toBeUndefined();
  });
});
