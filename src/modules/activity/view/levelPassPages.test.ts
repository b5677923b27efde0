// The level pass's pages as the player sees them: the claim button's red dot follows what can be
// claimed while the page is open, and the daily tasks' header carries its texts and boxes.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../common/CommIcon.ts";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import { FacadeWindow } from "../../../common/registerFacade.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { panelOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { type ActivityWorld, activityWorld, record } from "../activityTestKit.ts";
import type { Act10008Model } from "../package/act10008/Act10008Model.ts";
import type { Act10008MainView } from "../package/act10008/view/Act10008MainView.ts";
import { registerActivityWindows } from "../registerActivityWindows.ts";
import type { LevelPassLevelsPage } from "./LevelPassLevelsPage.ts";
import { type LevelPassTasksPage, PROGRESS_FLASH } from "./LevelPassTasksPage.ts";

let win: WindowWorld;
let w: ActivityWorld;
let pass: Act10008Model;

/**
 * Level 1 gives one of item 101, level 2 one of item 102. The second reward list stays empty, so
 * only the first can leave something to claim.
 */
const level = (i: number) => ({ id: i, grade: i, reward: [{ k: 100 + i, v: 1 }], reward2: [], pay: [] });

beforeEach(() => {
  for (const k of ["info", "log", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  // The redraws wait the game's reaction delay on timeouts: the test moves them on with the frames.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  resetLocalsMessages();
  setLocalsMessages({ 7136: "Finish tasks", 7137: "Level up", 7135: "Reset {0}" });
  win = sharedWindowWorld();
  // The reset comes before the registration, since the other order would throw away the windows
  // that `go` has to find.
  WindowConfig.reset();
  registerActivityWindows();
  registerCommIcon();
  win.start();
  // The activity store is built on the same world as the windows, so a model update reaches the
  // pages that are open.
  w = activityWorld([], win);
  // At level 2 with only level 1 in `gr1`, the reward of level 2 is still waiting, which is the
  // state the red dot test starts from.
  w.acts.initLoad([
    record(10008, {
      lvTemp: { 1: level(1), 2: level(2) },
      lv: 2,
      exp: 0,
      need: 100,
      buyMax: 2,
      isRc: 0,
      gr1: [1],
      gr2: [],
      nrt: 86400,
      dm: {},
      ms: {},
      task: {},
      atmp: { otherParam: "0,0,0,0,5001,0,0,0" },
    }),
  ]);
  pass = w.acts.getModel(10008)! as Act10008Model;
});
afterEach(() => {
  vi.useRealTimers();
  resetLocalsMessages();
  vi.restoreAllMocks();
});

/**
 * A node without a `Reddot` component also reads as false, so a test for a dark button should
 * first see it red.
 */
const red = (n: Node) => !!n.getComponent(Reddot)?.redState;

/**
 * Moves timeouts and frames on in turn, three rounds of 40 ms and one frame. A timeout that a
 * frame sets off can then still run in a later round, which a single long step followed by one
 * frame would miss.
 */
function settle(): void {
  for (let i = 0; i < 3; i++) {
    vi.advanceTimersByTime(40);
    win.ticker.frames(1);
  }
}

/** The page of the pass's main view that a route to `id` shows. */
function pageOf<T>(id: number): T {
  go(id);
  settle();
  const main = panelOf(91073, FacadeWindow).getTransaction().getCurSubview() as Act10008MainView;
  return main.getTransaction().getCurSubview() as unknown as T;
}

describe("the level pass's pages", () => {
  it("the claim button is red while a level's reward waits, and goes dark once it is claimed", () => {
    const page = pageOf<LevelPassLevelsPage>(91074);
    expect(red(page.btn_claim)).toBe(true);
    // Adding level 2 to the claimed list leaves nothing to claim, and the page has to notice while
    // it stays open.
    pass.update({ id: 10008, gr1: [1, 2] });
    settle();
    expect(red(page.btn_claim)).toBe(false);
  });

  it("the claim button glows again when its page is shown again, after another page or a reopen", () => {
    const glows = (p: LevelPassLevelsPage) => !!p.btn_claim.getChildByName(ButtonGlowEffect.name);
    const page = pageOf<LevelPassLevelsPage>(91074);
    expect(glows(page)).toBe(true);
    pageOf(91076);
    // The same page object comes back, so the glow cannot come from building a new page; showing
    // it again has to light the button.
    expect(pageOf<LevelPassLevelsPage>(91074)).toBe(page);
    expect(glows(page)).toBe(true);
    ViewMgr.closeAll();
    settle();
    expect(pageOf<LevelPassLevelsPage>(91074)).toBe(page);
    expect(glows(page)).toBe(true);
  });

  it.each([
    [91076, true],
    [91077, false],
  ])("tasks page %i: header texts, the reset date twice, the boxes only on the daily tasks", (id, daily) => {
    const page = pageOf<LevelPassTasksPage & Record<string, Node & { text: string }>>(id);
    expect([page.lab_tip1.text, page.lab_tip2.text]).toEqual(["Finish tasks", "Level up"]);
    // The two labels are compared with each other, so the test needs no fixed date.
    expect(page.lab_reset.text).toBe(`Reset ${page.lab_reset2.text}`);
    // Without this check an empty date would pass the line above, as both sides would read "Reset
    // " alone.
    expect(page.lab_reset2.text).not.toBe("");
    expect([page.btn_box.visible, page.box_head1.visible, page.box_head2.visible]).toEqual([
      daily,
      daily,
      daily,
    ]);
  });
});

describe("the level pass's pages shown again from the kept window", () => {
  const glow = (n: Node) => !!n.getChildByName(ButtonGlowEffect.name);

  // Closes the pass's window alone and lets the closing finish before routing back, so the page
  // goes through a full close and open.
  function reopen<T>(id: number): T {
    ViewMgr.close(91073);
    settle();
    return pageOf<T>(id);
  }

  it("the levels page lights its claim button and draws the prize figure again", () => {
    vi.spyOn(pass, "skin", "get").mockReturnValue({ type: 1, model: "5001" });
    // Stubbed on the prototype, so the calls of any instance are counted and no model is loaded.
    const add = vi.spyOn(Add3DModelScript.prototype, "doAdd").mockResolvedValue(null as never);
    const page = pageOf<LevelPassLevelsPage>(91074);
    expect([glow(page.btn_claim), add.mock.calls.length]).toEqual([true, 1]);
    const again = reopen<LevelPassLevelsPage>(91074);
    expect(again).toBe(page);
    // One call for each opening: the count going from 1 to 2 shows that the kept page draws its
    // figure again.
    expect([glow(page.btn_claim), add.mock.calls.length]).toEqual([true, 2]);
  });

  it("the tasks page flashes its bar on the first gain after a reopening", () => {
    const page = pageOf<LevelPassTasksPage>(91076);
    const flash = () => !!page.getChildByName(PROGRESS_FLASH.name);
    pass.update({ id: 10008, exp: 40 });
    settle();
    expect(flash()).toBe(true);
    expect(reopen<LevelPassTasksPage>(91076)).toBe(page);
    // Reopening with 40 already gained must not count as a gain, and the flash from before the
    // closing must be gone. Only the step from 40 to 60 lights it again.
    expect(flash()).toBe(false);
    pass.update({ id: 10008, exp: 60 });
    settle();
    expect(flash()).toBe(true);
  });
});
