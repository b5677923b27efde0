// The first recharge's page, closed and opened again as the player does it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../../../common/EffectManager.ts";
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
import { Act10001ViewModel } from "../Act10001ViewModel.ts";
import { Act10001Item } from "../item/Act10001Item.ts";
import { registerAct10001 } from "../registerAct10001.ts";
import { ACT10001_VIEW, Act10001View } from "./Act10001View.ts";

let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10001);
  const w = activityWorld([], win);
  useResourceItems({ 2: { id: 2, quality: 1 } });
  itemServices.qualityRow = () => ({ color: "#c0c0c0" }) as ReturnType<typeof itemServices.qualityRow>;
  freshSingletons(Act10001ViewModel);
  // An empty rg gives no look, so the view stops before this call; the stub keeps 3D loading out
  // of the test in any case.
  vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
  // Both rewards are item 2, with counts 10 and 11, so the marks tell which cell was drawn from
  // which row.
  const re = [2, 2].map((k, i) => ({ k, v: 10 + i }));
  // By day: the first reward marked, the second marked, none marked.
  const marks = ["mark_rare.png,-1", "-1,mark_rare.png", ""];
  const conf = [1, 2, 3].map((day) => ({ day, rg: "", re, mark: marks[day - 1], sc: 1000 * day }));
  // Bought on the first login day, its gift not claimed yet.
  w.acts.initLoad([record(10001, { pid: "recharge6", conf, rh: 1, taked: [], ld: 1 })]);
});
afterEach(() => {
  closeSystemWindows();
  resetItemServices();
});

describe("the first recharge's page", () => {
  // Nothing in the record or the chosen day differs at the second opening, so a draw that waits
  // for changed data would leave the button without the glow that closing removed.
  it("reopened within the reuse time on the same day, the same window glows on its claim button again", () => {
    go(ACT10001_VIEW);
    passTime(win, 100);
    const v = panelOf(ACT10001_VIEW, Act10001View);
    const glows = () => !!v.btn_claim.getChildByName(ButtonGlowEffect.name);
    expect([v.btn_claim.visible, glows()]).toEqual([true, true]);
    ViewMgr.close(ACT10001_VIEW);
    passTime(win, 100);
    go(ACT10001_VIEW);
    passTime(win, 100);
    // The same instance must come back; a newly built window would glow from its first draw and
    // prove nothing about reuse.
    expect(panelOf(ACT10001_VIEW, Act10001View)).toBe(v);
    expect([v.btn_claim.visible, glows()]).toEqual([true, true]);
  });

  it("draws each reward in a cell of its own with its corner mark, redrawn as the day changes", () => {
    go(ACT10001_VIEW);
    passTime(win, 100);
    const v = panelOf(ACT10001_VIEW, Act10001View);
    // A hidden mark reads as "", whatever skin it holds.
    const marks = () =>
      [0, 1].map((i) => {
        const cell = v.list_reward.getCell(i) as Act10001Item;
        expect(cell).toBeInstanceOf(Act10001Item);
        return cell.imgMark.visible ? cell.imgMark.skin : "";
      });
    expect(marks()).toEqual(["activity/act10001/mark_rare.png", ""]);
    // The click only changes the selected day; the list follows through the observing draw, and
    // the time passed lets its cells redraw.
    v.btn_day2.event("click");
    passTime(win, 100);
    expect(marks()).toEqual(["", "activity/act10001/mark_rare.png"]);
    v.btn_day3.event("click");
    passTime(win, 100);
    expect(marks()).toEqual(["", ""]);
  });
});
