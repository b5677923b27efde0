// The egg smashing page's motions, opened as the player opens it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { freshSingletons, heldItems } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import * as goModule from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../../activityTestKit.ts";
import { Act10029ViewModel } from "../../act10029/Act10029ViewModel.ts";
import { ACT10030_EGG_DRAW } from "../Act10030Model.ts";
import { Act10030ViewModel } from "../Act10030ViewModel.ts";
import { EGG_SMASH_WINDOW, registerAct10030 } from "../registerAct10030.ts";
import { Act10030View, ICON_BOB, STRIP_STEP_MS, stripStep } from "./Act10030View.ts";

let win: WindowWorld;
let w: ActivityWorld;
let counts: Record<number, number>;
/** Seven rows of the first egg type, item ids 11 to 17. */
const ROWS = Array.from({ length: 7 }, (_, i) => ({
  type: 1,
  reward: { k: 11 + i, v: 1 },
  best: i === 0 ? 1 : 0,
}));

beforeEach(() => {
  // Comes first because the activity world below is built on this window world.
  win = openSystemWindowsAsPlayed(registerAct10030);
  w = activityWorld([], win);
  freshSingletons(ItemConfig, Act10029ViewModel, Act10030ViewModel);
  counts = heldItems({});
  answerById({});
  // One egg type, costing item 801, with no lucky values and no eggs smashed yet.
  w.acts
    .getModel(10030)!
    .initData(record(10030, { atmp: { otherParam: "1,801,1,2,100" }, lucky: {}, egg: 0, temps: ROWS }));
});
afterEach(() => closeSystemWindows());

function openPage(): Act10030View {
  ViewMgr.open(EGG_SMASH_WINDOW);
  // Lets the opening run before the panel is read; these 100 ms also count towards the first strip
  // step.
  passTime(win, 100);
  return panelOf(EGG_SMASH_WINDOW, Act10030View);
}

/**
 * Item ids by cell; a cell without a row gives undefined.
 */
const shown = (v: Act10030View, strip: 0 | 1) =>
  (strip === 0 ? v.list_1 : v.list_2).array.map((c) => (c as { itemData?: { id: number } }).itemData?.id);

describe("the egg strips' steps", () => {
  // The cases at row 5 of 3 stand for a list that shrank under a cell: forward restarts at 0,
  // backward lands on the last row, 2.
  it.each([
    [0, 7, true, 1],
    [6, 7, true, 0],
    [5, 3, true, 0],
    [3, 7, false, 2],
    [0, 7, false, 6],
    [5, 3, false, 2],
  ])("a cell at row %i of %i rows (forward %s) moves to row %i", (tidx, rows, forward, next) => {
    expect(stripStep(tidx, rows, forward)).toBe(next);
  });
});

describe("the egg smashing page's motions", () => {
  it("runs the strips both ways and bobs the best reward's icon while shown; closing stops both", () => {
    const v = openPage();
    // Six cells show seven rows, so item 17 starts out of sight on both strips.
    expect(shown(v, 0)).toEqual([11, 12, 13, 14, 15, 16]);
    expect(shown(v, 1)).toEqual([11, 12, 13, 14, 15, 16]);
    const bob: number[] = [];
    // 21 slices of 40 ms make 840 ms, enough for one strip step of 800 but not for two, and fine
    // enough to sample the bob.
    for (let t = 0; t < STRIP_STEP_MS + 40; t += 40) {
      passTime(win, 40);
      bob.push(v.img2.y);
    }
    // Forward, 0 to 5 become 1 to 6; backward, row 0 wraps to 6 and the others drop by one.
    expect(v.tidx).toEqual([
      [1, 2, 3, 4, 5, 6],
      [6, 0, 1, 2, 3, 4],
    ]);
    expect(shown(v, 0)).toEqual([12, 13, 14, 15, 16, 17]);
    expect(shown(v, 1)).toEqual([17, 11, 12, 13, 14, 15]);
    // The margins allow for samples that miss the exact turning points at 53 and 39.
    expect(Math.max(...bob)).toBeGreaterThan(ICON_BOB.ys[0] - 2);
    expect(Math.min(...bob)).toBeLessThan(ICON_BOB.ys[1] + 4);

    ViewMgr.close(EGG_SMASH_WINDOW);
    passTime(win, 100);
    const still = [v.img2.y, [...v.tidx[0]], [...v.tidx[1]], v.list_1.scroll, v.list_2.scroll];
    // Long enough for two more strip steps, had a tween survived the close.
    passTime(win, 2000);
    expect([v.img2.y, v.tidx[0], v.tidx[1], v.list_1.scroll, v.list_2.scroll]).toEqual(still);

    ViewMgr.open(EGG_SMASH_WINDOW);
    passTime(win, 100);
    const y = v.img2.y;
    passTime(win, STRIP_STEP_MS);
    expect(v.img2.y).not.toBe(y);
    // Reopening starts the strips from the first rows again, so one step gives 1 to 6 and does not
    // continue from the old position.
    expect(v.tidx[0]).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("glows the smash buttons by the hammers held", () => {
    // The button effect is a child with this name, so its presence tells whether the button glows.
    const glow = (v: Act10030View) => [
      !!v.btn_one.getChildByName("sj_mc_an"),
      !!v.btn_ten.getChildByName("sj_mc_an"),
    ];
    const v = openPage();
    expect(glow(v)).toEqual([false, false]);
    // 3 hammers pay for one egg but not for ten; exactly 10 is enough for both.
    counts[801] = 3;
    v.refreshProgressBar();
    expect(glow(v)).toEqual([true, false]);
    counts[801] = 10;
    v.refreshProgressBar();
    expect(glow(v)).toEqual([true, true]);
  });

  it("plays the smash once, additive, in its enlarged box, and drops it when the results open", () => {
    vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
    // Replaced so that no results window opens and the calls can be counted.
    const opened = vi.spyOn(goModule, "go").mockImplementation(() => true as never);
    const v = openPage();
    engine.stage.event(ACT10030_EGG_DRAW, [{ type: 1, ob: [{ k: 11, v: 1 }] }]);
    const smash = v.eggEffBox.getChildByName("xyzd_mc_jg") as Animation | null;
    expect([smash?.blendMode, smash?.interval, v.eggEffBox.scaleX]).toEqual(["lighter", 1000 / 12, 1.25]);
    expect(v.touchAniEnd.visible).toBe(true);
    // The wait of 410 ms and the longest flash of 410 ms end at 820, so the results have been
    // opened by now.
    passTime(win, 900);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(v.eggEffBox.getChildByName("xyzd_mc_jg")).toBeNull();
    expect([v.touchAniEnd.visible, v.aniImg0.visible]).toEqual([false, false]);
  });

  it("drops a smash cut short by the close, without opening the results", () => {
    const opened = vi.spyOn(goModule, "go").mockImplementation(() => true as never);
    const v = openPage();
    engine.stage.event(ACT10030_EGG_DRAW, [{ type: 1, ob: [{ k: 11, v: 1 }] }]);
    // The close falls inside the 410 ms wait, before the flashes start. The 1000 ms that follow
    // would be enough to reach the results if the timer were still running.
    ViewMgr.close(EGG_SMASH_WINDOW);
    passTime(win, 1000);
    expect(opened).not.toHaveBeenCalled();
    expect(v.eggEffBox.getChildByName("xyzd_mc_jg")).toBeNull();
  });
});
