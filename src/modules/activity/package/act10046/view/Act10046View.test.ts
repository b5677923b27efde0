// The selectable gift's page, opened and changed as the player does it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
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
import { Act10046ViewModel } from "../Act10046ViewModel.ts";
import { registerAct10046 } from "../registerAct10046.ts";
import { ACT10046_VIEW, Act10046View } from "./Act10046View.ts";

/**
 * An empty `model` makes this a picture gift, drawn from `pic`; the second test overrides it to
 * get a figure.
 */
const gift = (id: number, pic: string) => ({
  id,
  pic,
  price: [{ k: 2, v: 100 }],
  item: [{ k: 2, v: id }],
  model: "",
});
let win: WindowWorld;

// The window system comes first, since the activity world is built on it. The record is loaded
// last, with both gifts unbought, so gift 1 heads the list on opening.
beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10046);
  const w = activityWorld([], win);
  freshSingletons(Act10046ViewModel);
  useResourceItems(
    { 2: { id: 2, quality: 1 } },
    { skin_base: { 5001: { id: 5001, type: "mount", lhfile: "mount.lh" } } },
  );
  w.acts.initLoad([record(10046, { temp: [gift(1, "pic_a.png"), gift(2, "pic_b.png")], hb: [] })]);
});
afterEach(() => closeSystemWindows());

describe("the selectable gift's page", () => {
  it("shows a picture gift's picture, follows the selection, and shows it again after a reopen", () => {
    go(ACT10046_VIEW);
    passTime(win, 100);
    const v = panelOf(ACT10046_VIEW, Act10046View);
    expect([v.img_pic.visible, v.img_pic.skin]).toEqual([true, "activity/act10046/pic_a.png"]);
    // Only the selection changes here; the page has to redraw by observing it.
    Act10046ViewModel.Inst().setSelectId(2);
    passTime(win, 100);
    expect([v.img_pic.visible, v.img_pic.skin]).toEqual([true, "activity/act10046/pic_b.png"]);
    ViewMgr.close(ACT10046_VIEW);
    passTime(win, 100);
    go(ACT10046_VIEW);
    passTime(win, 100);
    // Gift 2 was selected before the close, but opening selects the first entry again, so gift 1's
    // picture returns.
    expect([v.img_pic.visible, v.img_pic.skin]).toEqual([true, "activity/act10046/pic_a.png"]);
  });

  it("reopened within the reuse time with nothing changed, the same window shows the gift's figure again", () => {
    // Stubbed to count how often a figure is placed, without building a 3D model.
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    const m = Act10046ViewModel.Inst().getModel()!;
    // Both halves of `model` name skin 5001, so the player's gender does not matter. Id 3 also
    // keeps clear of the timed rebuild that gift 1 gets, which leaves the openings as the sole
    // cause of a new figure.
    m.initData(record(10046, { temp: [{ ...gift(3, ""), model: "5001,5001" }], hb: [] }));
    go(ACT10046_VIEW);
    passTime(win, 100);
    const v = panelOf(ACT10046_VIEW, Act10046View);
    expect(added).toHaveBeenCalledTimes(1);
    ViewMgr.close(ACT10046_VIEW);
    passTime(win, 100);
    go(ACT10046_VIEW);
    passTime(win, 100);
    // The same instance proves the window was reused, so its fields survived the close.
    expect(panelOf(ACT10046_VIEW, Act10046View)).toBe(v);
    // The close took the figure down. Had it not also emptied the remembered look, "look:3:5001"
    // would match on reopening and no second figure would be placed.
    expect(added).toHaveBeenCalledTimes(2);
    expect(v.img_pic.visible).toBe(false);
  });
});
