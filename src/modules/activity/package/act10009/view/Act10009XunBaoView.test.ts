// A hunt page opened in its root as the player opens it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GUIDE_QUERY_EVENT } from "../../../../../common/supportGuideQueryEvent.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import { freshSingletons, useTables } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import * as router from "../../../../../libs/velk/go.ts";
import { go } from "../../../../../libs/velk/go.ts";
import type { SubviewTransaction } from "../../../../../libs/velk/SubviewTransaction.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { subviewOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { activityWorld, record } from "../../../activityTestKit.ts";
import { Act10009ViewModel } from "../Act10009ViewModel.ts";
import { registerAct10009 } from "../registerAct10009.ts";
import { Act10009XunBaoView, HUNT_ROOT } from "./Act10009XunBaoView.ts";

/**
 * One key item pays for each size of draw, so a draw of 10 costs 10 of it.
 */
const KEY = 300009;
const TYPE = {
  ty: 2,
  name: "hunt 2",
  co: { 1: { k: KEY, v: 1 }, 10: { k: KEY, v: 10 }, 50: { k: KEY, v: 50 } },
};
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10009);
  const w = activityWorld([], win);
  useTables({ system_quality: { 2: { id: 2, color: "#5ad25a" } } });
  // The return tracker is renewed as well, so a track left by one test cannot steer another.
  freshSingletons(ItemConfig, Act10009ViewModel, WindowReturnTracker);
  ItemConfig.Inst().regLoader(
    0,
    10000000,
    (id) => ({ id: Number(id), name: `item ${id}`, type: 2, quality: 2 }),
    () => 0,
  );
  // The help test expects exactly this text as the window's title.
  setLocalsMessages({ 2415: "How to hunt" });
  // Type 2 alone is configured, which makes 3302 the page to open. The single item in `hs` fills
  // the warehouse, and the first test expects the red dot to be lit with it.
  w.acts
    .getModel(10009)!
    .initData(record(10009, { bts: { 2: TYPE }, tft: [2], tf: [], ts: {}, hs: { 300001: 1 }, tips: [] }));
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

/**
 * Opens the page of type 2 and returns it. The page is a subview of the root window, so it is
 * reached through the root's transaction; the cast is there to call `getTransaction` on the panel.
 */
function page(): Act10009XunBaoView {
  go(3302);
  passTime(win, 200);
  const root = ViewMgr.getPanel(HUNT_ROOT) as unknown as { getTransaction(): SubviewTransaction };
  return subviewOf(root, Act10009XunBaoView);
}

describe("a hunt page", () => {
  it("opens the help with its title, lights the warehouse's red dot, and answers the tutorial's queries 16 and 17", () => {
    const v = page();
    const opened: [number, unknown][] = [];
    // Replaced only after `page()` has run, because that helper needs the real `go` to open the
    // window.
    vi.spyOn(router, "go").mockImplementation((id, param) => void opened.push([Number(id), param]));
    v.helpBtn.event("click");
    expect(opened).toEqual([[91035, expect.objectContaining({ title: "How to hunt" })]]);
    expect([Act10009ViewModel.Inst().warehouseRed, v.warehouseBtn.getComponent(Reddot)?.redState]).toEqual([
      true,
      true,
    ]);
    const answers: unknown[] = [];
    // The answers must come in the order of the queries: 16 gives the single draw button, 17 the
    // guide node over the warehouse button and not the button itself.
    for (const type of [16, 17])
      engine.stage.event(GUIDE_QUERY_EVENT, { type, callback: (n: unknown) => answers.push(n) });
    expect(answers).toEqual([v.btnType1, v.warehouseGuide]);
  });

  // Each row names the button field, the window it must open and the parameter passed. Only the
  // exchange is given the type, 2; the rebate page encodes it in its id, 91818 + 2 - 1 = 91819.
  it.each([
    ["warehouse", "warehouseBtn", 91173, undefined],
    ["exchange", "exchangeBtn", 91174, 2],
    ["rebate", "fanli_img", 91819, undefined],
  ] as const)("the %s is opened with a way back to the page of the type", (_n, button, to, param) => {
    const v = page();
    // Both stubs go in after the page is open, so they record the click alone and nothing really
    // opens.
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    const opened = vi.spyOn(router, "go").mockImplementation(() => {});
    v[button].event("click");
    // 3302 is the root 3300 plus type 2, the page the player should come back to.
    expect(track).toHaveBeenCalledWith(3302, to);
    expect(opened).toHaveBeenCalledWith(to, param);
  });
});
