// The celebration pass opened as the player opens it: the action button's glow and the senior
// icon's animation while shown, gone on close, back on a reopen.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, record, useResourceItems } from "../../../activityTestKit.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";
import type { Act10106HhzlPropItem } from "../item/Act10106HhzlPropItem.ts";
import { registerAct10106 } from "../registerAct10106.ts";
import type { Act10106HhzlItem, Act10106HhzlView } from "./Act10106HhzlView.ts";
import { OPENING_WINDOW } from "./Act10106View.ts";

let win: WindowWorld;
let w: ActivityWorld;
const rw = (k: number) => [{ k, v: 1 }];

// The order matters: the activity world is built on the opened windows, and the view model is made
// anew before the record is loaded, so no test starts with the state of the one before.
beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10106);
  w = activityWorld([], win);
  freshSingletons(Act10106ViewModel);
  useResourceItems({ 2: { id: 2, quality: 1 } });
  // With tis at 10 the first row's cond of 10 is met and the second row's 20 is not. As st is 0
  // and nothing is claimed, the first row starts with a claimable free reward and a plain senior
  // icon.
  w.acts.initLoad([
    record(10106, {
      cts: [
        { id: 1, cond: 10, rw1: rw(2), rw2: rw(2) },
        { id: 2, cond: 20, rw1: rw(2), rw2: rw(2) },
      ],
      tis: 10,
      r1: [],
      r2: [],
      st: 0,
      sh: [],
    }),
  ]);
});
afterEach(() => closeSystemWindows());

describe("the celebration pass", () => {
  // Both effects are found by child name: first the button's glow, then the senior icon's
  // animation.
  const look = (v: Act10106HhzlView) => [
    !!v.btn_action.getChildByName("sj_mc_an"),
    !!v.img_senior.getChildByName("gjsy_mc_zq"),
  ];

  it("glows its action button while there is something to claim, and shows it all again on a reopen", () => {
    go(OPENING_WINDOW.PASS);
    passTime(win, 100);
    const v = ViewMgr.getWindow(OPENING_WINDOW.PASS) as unknown as Act10106HhzlView;
    expect(look(v)).toEqual([true, true]);
    // The same view object is looked at after the close and again after the reopen, so the test
    // also relies on the window being reused.
    ViewMgr.close(OPENING_WINDOW.PASS);
    passTime(win, 100);
    expect(look(v)).toEqual([false, false]);
    go(OPENING_WINDOW.PASS);
    passTime(win, 100);
    expect(look(v)).toEqual([true, true]);
    // Everything claimed on both tracks: the button hides, and its glow with it.
    w.acts.getModel(10106)!.updateByServer({ r1: [1, 2], r2: [1, 2], st: 1 });
    passTime(win, 100);
    // The animation goes for another reason than the glow: st 1 means the senior track is no
    // longer locked.
    expect([v.btn_action.visible, ...look(v)]).toEqual([false, false, false]);
  });

  it("redraws the cells of a row as the senior track is bought and the rewards claimed while open", () => {
    go(OPENING_WINDOW.PASS);
    passTime(win, 100);
    const v = ViewMgr.getWindow(OPENING_WINDOW.PASS) as unknown as Act10106HhzlView;
    // Row and cells are fetched again on each call, so the result shows what the list holds now.
    const cells = () => {
      const row = v.list.getCell(0) as Act10106HhzlItem;
      return [row.list_free, row.list_senior].map((l) => {
        const c = l.getCell(0) as Act10106HhzlPropItem;
        return c.btn_get.visible ? "claim" : c.img_got.visible ? "got" : "icon";
      });
    };
    expect(cells()).toEqual(["claim", "icon"]);
    // Only st changes here, so the free cell must stay as it was while the senior one turns from
    // icon to claim.
    w.acts.getModel(10106)!.updateByServer({ st: 1 });
    passTime(win, 100);
    expect(cells()).toEqual(["claim", "claim"]);
    // The lists hold row ids: 1 in both marks the first row as claimed on both tracks.
    w.acts.getModel(10106)!.updateByServer({ r1: [1], r2: [1] });
    passTime(win, 100);
    expect(cells()).toEqual(["got", "got"]);
  });
});
