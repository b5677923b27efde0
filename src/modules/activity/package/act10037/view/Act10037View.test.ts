// The recharge wheel's page opened as the player opens it.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, record, useResourceItems } from "../../../activityTestKit.ts";
import { registerAct10037 } from "../registerAct10037.ts";
import { Act10037View, WHEEL_PAGE } from "./Act10037View.ts";

let win: WindowWorld;
let w: ActivityWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10037);
  // The activity world is built on the window world, so win has to exist first.
  w = activityWorld([], win);
  useResourceItems({ 2: { id: 2, quality: 1 } });
  // The only step costs 100 while w is 50, so nothing can be claimed when the page first opens.
  w.acts.getModel(10037)!.initData(
    record(10037, {
      ct: 0,
      w: 50,
      wIds: [],
      sTemp: [{ id: 1, co: 100, sr: [{ k: 2, v: 10 }] }],
      pTemp: [],
      arvo: [],
      rvo: [],
    }),
  );
});
afterEach(() => closeSystemWindows());

describe("the recharge wheel's chest", () => {
  // The two effects have different parents: the glow sits in box_eff, the sparkle on the button
  // itself. A missing sparkle reads as null.
  const glow = (v: Act10037View) => {
    const sparkle = v.btn_get.getChildByName("cb_mc_sg") as Animation | null;
    return {
      glow: !!v.box_eff.getChildByName("cb_mc_gy"),
      sparkle: sparkle && [sparkle.pivotX, sparkle.pivotY, sparkle.x, sparkle.y, sparkle.blendMode],
    };
  };

  it("glows and sparkles while a step can be claimed, stops on close and starts again on a reopen", () => {
    go(WHEEL_PAGE);
    passTime(win, 100);
    const v = panelOf(WHEEL_PAGE, Act10037View);
    expect(glow(v)).toEqual({ glow: false, sparkle: null });
    // 120 passes the step's 100 and wIds is still empty, so the chest becomes claimable while the
    // page is open.
    w.acts.getModel(10037)!.updateByServer({ w: 120 });
    passTime(win, 100);
    const lit = {
      glow: true,
      sparkle: [117, 107, v.btn_get.width / 2, v.btn_get.height / 2, "normal"],
    };
    expect(glow(v)).toEqual(lit);
    // The step stays claimable here, so the effects vanish because of the closing alone.
    ViewMgr.close(WHEEL_PAGE);
    passTime(win, 100);
    expect(glow(v)).toEqual({ glow: false, sparkle: null });
    // No data changed since the close; the effects return only because the observer runs again on
    // each showing.
    go(WHEEL_PAGE);
    passTime(win, 100);
    expect(glow(v)).toEqual(lit);
    // w is still 120, but the only step is now claimed, which turns both effects off.
    w.acts.getModel(10037)!.updateByServer({ wIds: [1] });
    passTime(win, 100);
    expect(glow(v)).toEqual({ glow: false, sparkle: null });
  });
});
