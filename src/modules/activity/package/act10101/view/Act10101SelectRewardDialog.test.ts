// The pool lottery's choice dialog, confirmed as the player confirms it.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  settleWindows,
} from "../../../../../common/systemWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { activityWorld, answerById, record, useResourceItems } from "../../../activityTestKit.ts";
import { POOL_LOTTERY_MSG } from "../Act10101Model.ts";
import { Act10101ViewModel } from "../Act10101ViewModel.ts";
import { registerAct10101 } from "../registerAct10101.ts";
import { Act10101SelectRewardDialog } from "./Act10101SelectRewardDialog.ts";
import { Act10101View, POOL_LOTTERY_PAGE, POOL_LOTTERY_SELECT } from "./Act10101View.ts";

const pair = (k: number, v: number) => ({ k, v });
/**
 * Each pool asks for one of two candidates, so pool 3 offers 503 and 603.
 */
const TEMPS = [1, 2, 3, 4].map((id) => ({ id, num: 1, ob: [pair(500 + id, 1), pair(600 + id, 1)] }));
let win: WindowWorld;

beforeEach(() => {
  // The window world comes first because the activity world is built on it, and the record is
  // loaded last, into the model of that world.
  win = openSystemWindowsAsPlayed(registerAct10101);
  const w = activityWorld([], win);
  freshSingletons(Act10101ViewModel);
  // Gives each of the eight candidates an item config entry, since iconOf returns null for an id
  // the config does not know.
  useResourceItems(Object.fromEntries(TEMPS.flatMap((p) => p.ob).map(({ k }) => [k, { id: k, quality: 1 }])));
  w.acts.getModel(10101)!.initData(record(10101, { temps: TEMPS, sec: { 1: [501] }, loc: {} }));
});
afterEach(() => closeSystemWindows());

describe("the pool lottery's choice dialog", () => {
  // Each row gives the answer's state and the sec expected afterwards. The scripted reply is the
  // same in both, so only the state decides whether it reaches the record.
  it.each([
    ["accepted", 200, { 1: [601], 2: [602], 3: [603], 4: [604] }],
    ["refused", 501, { 1: [501] }],
  ])(
    "closes once a %s choice is answered; the record keeps what the server confirmed",
    async (_n, state, sec) => {
      const sent = answerById(
        { [POOL_LOTTERY_MSG.SELECT]: { sec: { 1: [601], 2: [602], 3: [603], 4: [604] } } },
        { [POOL_LOTTERY_MSG.SELECT]: state },
      );
      go(POOL_LOTTERY_SELECT);
      // Time has to pass after go before the dialog is looked up.
      passTime(win, 100);
      const dlg = dialogOf(POOL_LOTTERY_SELECT, Act10101SelectRewardDialog);
      const vm = Act10101ViewModel.Inst();
      // The choice is put straight into the view model once the dialog is open. Pool 1 gets 601,
      // and the expected text names 601 alone, so the confirmed 501 must not be carried into what
      // is sent.
      for (const id of [1, 2, 3, 4]) vm.addSelRewardItem(id, 600 + id);
      dlg.confirmBtn.event("click");
      // The answer has to settle before the clock moves on, because the dialog closes only after
      // it, whether accepted or refused.
      await settleWindows(win);
      passTime(win, 100);
      expect(sent).toEqual([[POOL_LOTTERY_MSG.SELECT, { select: "1:601;2:602;3:603;4:604" }]]);
      expect(ViewMgr.isOpened(POOL_LOTTERY_SELECT)).toBe(false);
      expect(vm.getModel()?.data?.sec).toEqual(sec);
    },
  );
});

describe("the pool lottery's page", () => {
  // Null when the button has no sparkle; otherwise the values that fix its place and look, so one
  // comparison covers both presence and position.
  const sparkle = (btn: Node) => {
    const a = btn.getChildByName("btn_mc_kscj") as Animation | null;
    return a && [a.pivotX, a.pivotY, a.x, a.y, a.scaleX, a.blendMode];
  };

  it("puts the claim sparkle on the choice button, then on the draw button once every pool is chosen", () => {
    go(POOL_LOTTERY_PAGE);
    passTime(win, 100);
    const v = panelOf(POOL_LOTTERY_PAGE, Act10101View);
    // The x and y are worked out from the button's own size, half its width plus 30 and twice its
    // height, so the check follows a resized button.
    const at = [117, 107, v.selectBtn.width / 2 + 30, v.selectBtn.height * 2, 1.1, "lighter"];
    expect([sparkle(v.selectBtn), sparkle(v.drawBtn)]).toEqual([at, null]);
    expect(v.selectBtn.getChildByName("sj_mc_an")).toBeNull();
    // The setup confirmed only pool 1, which kept the sparkle on the choice button. This update
    // fills the other three pools and grants two draws, so it moves to the draw button.
    Act10101ViewModel.Inst()
      .getModel()!
      .updateByServer({ sec: { 1: [501], 2: [502], 3: [503], 4: [504] }, ht: 2 });
    passTime(win, 100);
    expect([sparkle(v.selectBtn), sparkle(v.drawBtn)]).toEqual([null, at]);
  });
});
