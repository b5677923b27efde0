// The daily and recharge reward page on its real scene: day rows and recharge rows wear their own
// backgrounds; today's row claims, tomorrow's carries the not-reached stamp and no button, a
// recharge amount not reached leads to recharging, and a claimed row shows its stamp.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons, heldItems } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../../libs/velk/MobxBehavior.ts";
import { panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../../activityTestKit.ts";
import { Act10112ViewModel } from "../Act10112ViewModel.ts";
import type { Act10112Item } from "../item/Act10112Item.ts";
import { registerAct10112 } from "../registerAct10112.ts";
import { Act10112View } from "./Act10112View.ts";

/**
 * Spells seven days as `day-item:count` joined by bars, so day 3 reads `3-1:3`. The test puts the
 * recharge amounts after a `#` in the same text, written alike with the amount in place of the
 * day.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7].map((d) => `${d}-1:${d}`).join("|");
let win: WindowWorld;
let w: ActivityWorld;

// The reaction delay is a static set to 0 so that observers redraw within the few frames the test
// ticks. Fresh singletons keep one test's held view model from reaching the next.
beforeEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10112();
  win.start();
  w = activityWorld([], win);
  freshSingletons(ItemConfig, Act10112ViewModel, RechargeViewModel);
  heldItems({});
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  resetLocalsMessages();
  setLocalsMessages({ 12: "Claim", 55: "Go" });
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
// The delay is shared by whatever runs later in the same process, so it goes back to 30 here.
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

/** What a reward row shows: its backgrounds, its button (skin, label, glow) or none, and its stamps. */
function look(c: Act10112Item) {
  // The claimed stamp is asked first, so a row showing both stamps would read as claimed. The glow
  // is found as a child of the button named after its effect class.
  return {
    bg: [c.img_bg.skin, c.img_des.skin],
    btn: c.btn.visible ? [c.btn.skin, c.btn.label, !!c.btn.getChildByName(ButtonGlowEffect.name)] : null,
    stamp: c.ylqimg.visible ? "claimed" : c.wdcimg.visible ? "not reached" : null,
  };
}

describe("the daily and recharge reward page", () => {
  // With `td` 3, day 3 is today and unclaimed (state 1) and day 4 is tomorrow (state 2). Amount
  // 100 is listed in `ic`, so it is claimed (state 3), while 300 is above the 150 recharged and
  // stays at state 2.
  it("shows today's and tomorrow's rows, then the recharge rows, each by its kind and state", async () => {
    w.acts
      .getModel(10112)!
      .initData(
        record(10112, { atmp: { otherParam: `${DAYS}#100-2:1|300-3:1` }, td: 3, it: 0, ic: [100], tc: 150 }),
      );
    go(91889);
    win.ticker.frames(6);
    const v = panelOf(91889, Act10112View);
    // The list can hold more cells than it has rows, so only as many cells as the array is long
    // are compared.
    const cells = v.list.cells.slice(0, v.list.array.length) as Act10112Item[];
    const day = ["com/img_hbqf_lb.png", "com/img_fxylbtdi.png"];
    const recharge = ["com/img_hbqf_ts.png", "com/img_fxylbtdites.png"];
    expect(cells.map(look)).toEqual([
      { bg: day, btn: ["com/btn_huangs.png", "Claim", true], stamp: null },
      { bg: day, btn: null, stamp: "not reached" },
      { bg: recharge, btn: null, stamp: "claimed" },
      { bg: recharge, btn: ["com/btn_blues.png", "Go", false], stamp: null },
    ]);
    // The road to recharging is stubbed before the click, so the test counts the call without
    // opening another window.
    const road = vi.spyOn(RechargeViewModel.Inst(), "goToFirstRecharge").mockImplementation(() => {});
    cells[3]!.btn.event("click");
    expect(road).toHaveBeenCalledTimes(1);
    const send = w.reply({ it: 1, obs: [] });
    cells[0]!.btn.event("click");
    // The click starts an asynchronous request, hence the wait. The 3 is the row's own `day`,
    // carried through the cell's `claim`.
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith(5870, { day: 3 }));
    win.ticker.frames(3);
    expect(look(v.list.cells[0] as Act10112Item)).toMatchObject({ btn: null, stamp: "claimed" });
  });
});
