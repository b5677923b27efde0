// The daily-tier page opened as the player opens it: the tier's top step in digit and day clips.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../common/systemWindowTestKit.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import type { Clip } from "../../../../libs/engine/ui/Clip.ts";
import { go } from "../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { activityWorld, record } from "../../activityTestKit.ts";
import type { Act10049View } from "./Act10049View.ts";
import { Act10049ViewModel } from "./Act10049ViewModel.ts";
import { registerAct10049 } from "./registerAct10049.ts";

/**
 * Without rewards the top icon gets no item, so these cases rest on the amount and the days alone.
 */
const step = (id: number, il: number, day: number) => ({ id, il, day, rw: [] });
let win: WindowWorld;
let w: ReturnType<typeof activityWorld>;

beforeEach(() => {
  // The window world has to exist first, because the activity world is built on it.
  win = openSystemWindowsAsPlayed(registerAct10049);
  w = activityWorld([], win);
  freshSingletons(Act10049ViewModel);
  heldItems({});
});
afterEach(() => closeSystemWindows());

/**
 * Reads the frame of each digit clip, so a case checks what is drawn as well as the value that was
 * set.
 */
const glyphs = (v: Act10049View) => v.clip_money.children.map((g) => (g as Clip).index);

describe("the daily-tier page 91472", () => {
  // The top step is the last of its tier, not the first reached: step 2 gives 100 and 3 days
  // although dt is empty, and step 3 gives 300 and 2 days.
  it("shows the selected tier's top amount in digits and its days as a frame, and follows a tab change", () => {
    w.acts.getModel(10049)!.initData(
      record(10049, {
        temps: [step(1, 100, 1), step(2, 100, 3), step(3, 300, 2)],
        dt: [],
        ts: [],
        tdr: 0,
      }),
    );
    go(91472);
    passTime(win, 200);
    const v = ViewMgr.getPanel(91472) as unknown as Act10049View;
    expect([v.clip_money.value, glyphs(v), v.clip_days.index, v.clip_days.visible]).toEqual([
      "100",
      [1, 0, 0],
      3,
      true,
    ]);
    // Selecting the tab runs the page's handler, which stores the index in the view model; the
    // observed top area then redraws once time has passed.
    v.tab.selectedIndex = 1;
    passTime(win, 100);
    expect([v.clip_money.value, glyphs(v), v.clip_days.index]).toEqual(["300", [3, 0, 0], 2]);
  });

  // With no tier there is no top step, so the amount is cleared and the days clip is hidden
  // instead of keeping a frame.
  it("leaves the top area empty without tiers", () => {
    w.acts.getModel(10049)!.initData(record(10049, { temps: [], dt: [], ts: [], tdr: 0 }));
    go(91472);
    passTime(win, 200);
    const v = ViewMgr.getPanel(91472) as unknown as Act10049View;
    expect([v.clip_money.value, v.clip_money.numChildren, v.clip_days.visible]).toEqual(["", 0, false]);
  });
});
