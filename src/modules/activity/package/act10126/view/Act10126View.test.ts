// The limited gifts' page, closed and opened again as the player does it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { itemServices, resetItemServices } from "../../../../../common/ItemServices.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { activityWorld, record, useResourceItems } from "../../../activityTestKit.ts";
import { Act10126ViewModel } from "../Act10126ViewModel.ts";
import { registerAct10126 } from "../registerAct10126.ts";
import { ACT10126_VIEW, Act10126View } from "./Act10126View.ts";

let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10126);
  // The activity world is built on the window world just opened, so the page and the test data
  // belong to the same run.
  const w = activityWorld([], win);
  useResourceItems(
    { 2: { id: 2, quality: 1 } },
    { skin_base: { 5001: { id: 5001, type: "mount", lhfile: "mount.lh" } } },
  );
  itemServices.qualityRow = () => ({ color: "#c0c0c0" }) as ReturnType<typeof itemServices.qualityRow>;
  freshSingletons(Act10126ViewModel);
  const gift = { id: 1, name: "g1", rechargeId: "r1", limit: 2, item: [{ k: 2, v: 1 }] };
  // The recipe mixes a picture with a 3D look because they land in different places: the picture
  // becomes a child of boxShow, the look goes through a script component.
  w.acts.initLoad([record(10126, { ptv: [{ ...gift, show: "1,pic.png,1,0,0|2,5001,1,0,0" }], apv: {} })]);
});
afterEach(() => {
  closeSystemWindows();
  resetItemServices();
});

describe("the limited gifts' page", () => {
  it("reopened within the reuse time with nothing changed, the same window shows the gift's showcase again", () => {
    // The stub counts the models handed over without loading any.
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    go(ACT10126_VIEW);
    passTime(win, 100);
    const v = panelOf(ACT10126_VIEW, Act10126View);
    // One model call for the look and one child for the picture.
    expect([added.mock.calls.length, v.boxShow.numChildren]).toEqual([1, 1]);
    ViewMgr.close(ACT10126_VIEW);
    passTime(win, 100);
    go(ACT10126_VIEW);
    passTime(win, 100);
    // Proves that the window was reused; with a new instance the counts below would say nothing
    // about redrawing after a close.
    expect(panelOf(ACT10126_VIEW, Act10126View)).toBe(v);
    // The call count is cumulative, so 2 means the look was added once more on reopening. The
    // child count stays at 1 because closing destroyed the first picture before the second was
    // added.
    expect([added.mock.calls.length, v.boxShow.numChildren]).toEqual([2, 1]);
  });
});
