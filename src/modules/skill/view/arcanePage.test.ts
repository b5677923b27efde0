// The arcane page in the window world: the tab a link asks for, and the first tab on a plain opening.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { plainAttribLookups } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ARCANE_HEAVEN, ARCANE_MEDAL, ARCANE_REBIRTH } from "../ArcaneSourceRegistry.ts";
import { ARCANE_PAGE, registerSkillWindows, SKILL_PAGE, SKILL_WINDOW } from "../registerSkillWindows.ts";
import { skillWorld } from "../skillTestKit.ts";

/**
 * Replaced before each test, and passed to passTime so that the windows of that test move on.
 */
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerSkillWindows);
  const { model, tool } = skillWorld();
  plainAttribLookups();
  useRootModels({ skill: model, tool });
  // Makes each item check fail, so the outcome does not depend on what a bag would hold.
  vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
});
afterEach(closeSystemWindows);

/**
 * Goes down two levels: the window's current tab, then the page shown inside that tab. It has to
 * be called afresh after a move, since the current subview changes.
 */
function page(): Record<string, any> {
  const host = ViewMgr.getPanel(SKILL_WINDOW) as unknown as { getTransaction(): any };
  const tab = host.getTransaction().getCurSubview();
  return tab.getTransaction().getCurSubview();
}

/**
 * Collects the page name, its route and the selected state of the three tab buttons, so one
 * comparison also proves that the other two buttons are off.
 */
function shownTab(): [string, number, boolean[]] {
  const p = page();
  return [p.name, p.route, [p.btn_tab1, p.btn_tab2, p.btn_tab3].map((b) => b.selected)];
}

describe("the arcane page's tabs", () => {
  it("a link picks its tab; a later plain opening starts on the first tab", () => {
    go(ARCANE_REBIRTH);
    // Time has to pass after each move before the page is looked up.
    passTime(win, 200);
    expect(shownTab()).toEqual(["ArcaneFacade", ARCANE_REBIRTH, [false, false, true]]);
    // A link while the page shows moves it to that tab.
    go(ARCANE_MEDAL);
    passTime(win, 200);
    expect(shownTab()).toEqual(["ArcaneFacade", ARCANE_MEDAL, [false, true, false]]);
    // Leaving for the skill page and coming back without a tab must not bring back the medal tab.
    go(SKILL_PAGE);
    passTime(win, 200);
    expect(page().name).toBe("SkillView");
    go(ARCANE_PAGE);
    passTime(win, 200);
    expect(shownTab()).toEqual(["ArcaneFacade", ARCANE_HEAVEN, [true, false, false]]);
    // The same has to hold after the whole window was closed, not just after a change of page.
    ViewMgr.close(SKILL_WINDOW);
    passTime(win, 200);
    go(ARCANE_PAGE);
    passTime(win, 200);
    expect(shownTab()).toEqual(["ArcaneFacade", ARCANE_HEAVEN, [true, false, false]]);
  });
});
