// The second login week opened as the player opens it: its day title and day numbers are clips.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FontClip } from "../../../../../common/FontClip.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { freshSingletons, heldItems } from "../../../../../data/dataTestKit.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Clip } from "../../../../../libs/engine/ui/Clip.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { activityWorld, record } from "../../../activityTestKit.ts";
import { Act10053ViewModel } from "../Act10053ViewModel.ts";
import { registerAct10053 } from "../registerAct10053.ts";
import type { Act10053View } from "./Act10053View.ts";

const ART = "activity/act10041/";
let win: WindowWorld;
let w: ReturnType<typeof activityWorld>;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10053);
  w = activityWorld([], win);
  freshSingletons(Act10053ViewModel);
  heldItems({});
});
afterEach(() => closeSystemWindows());

/** The glyph frames a clip shows, in order. */
const frames = (c: FontClip) => c.children.map((g) => (g as Clip).index);

function cell(view: Act10053View, day: number): Node & { clip_num: FontClip; clip_dt: Clip } {
  return view.getChildByName(`dayItem${day}`)!.children[0] as never;
}

describe("the second login week 91363", () => {
  it("titles the selected day from the word-glyph strip and draws the cells' days as clips", () => {
    const temps = Array.from({ length: 7 }, (_, i) => ({ id: 8 + i, day: 8 + i, rw: [{ k: 1, v: 1 }] }));
    w.acts.getModel(10053)!.initData(record(10053, { temps, sday: 9, ids: [8], rd: [], rids: [] }));
    go(91363);
    passTime(win, 200);
    const view = ViewMgr.getPanel(91363) as unknown as Act10053View;
    // Day 9, the first red one, is day 2 of the week: "Day", 2, then the three word glyphs.
    expect(view.clip_day.value).toBe("d2tjl");
    expect(frames(view.clip_day)).toEqual([10, 2, 11, 12, 13]);
    const second = cell(view, 2);
    expect([second.clip_num.value, second.clip_num.skin, second.clip_dt.skin]).toEqual([
      "2",
      `${ART}clip_qp_szliang.png`,
      `${ART}clip_qp_szliang-dt.png`,
    ]);
    expect([cell(view, 1).clip_num.skin, cell(view, 1).clip_dt.skin]).toEqual([
      `${ART}clip_qp_szan.png`,
      `${ART}clip_qp_szan-dt.png`,
    ]);
    // Picking another day moves the bright strips and the title with it.
    cell(view, 5).event("click");
    passTime(win, 100);
    expect([view.clip_day.value, cell(view, 5).clip_num.skin, second.clip_num.skin]).toEqual([
      "d5tjl",
      `${ART}clip_qp_szliang.png`,
      `${ART}clip_qp_szan.png`,
    ]);
  });
});
