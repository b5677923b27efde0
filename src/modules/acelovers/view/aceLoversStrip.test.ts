// The ace lovers event window's reward strip, the guessing window's reward line and the loss window's
// banners and touch area in the window world.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, standIn } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import { AceLoversModel } from "../AceLoversModel.ts";
import { BestLoverConfig } from "../BestLoverConfig.ts";
import { registerAceLoversWindows } from "../registerAceLoversWindows.ts";
import { AceLoversView } from "./AceLoversView.ts";

/**
 * The loose record type lets the tests reach a window's parts by name, such as rewardPanel or
 * banner2, without importing its class.
 */
type View = Node & Record<string, any>;
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindows(registerAceLoversWindows);
  // itemShow lists seven items, two more than the strip's five, and the item table has a row for
  // each. Only item 3 needs a name, because quizReward "3:5" points to it.
  useFixture(
    { 3: { name: "Gold" }, 4: {}, 5: {}, 6: {}, 7: {}, 8: {}, 9: {} },
    {},
    {
      ...LOOKUP_TABLES,
      bestlover_init: { itemShow: "3;4;5;6;7;8;9", quizReward: "3:5" },
      bestlover_rank: {},
      bestlover_skill: {},
      bestlover_standbyreward: {},
      system_quality: { 1: { id: 1, color: "#ffffff" } },
    },
  );
  // Comes after the fixture so that the config is built anew on these tables and not kept from an
  // earlier test.
  freshSingletons(BestLoverConfig);
  useRootModels({});
  AceLoversModel.create(fakeRoot());
  // Only this text is defined. Other ids come back in braces, such as "{10230}", which the loss
  // window's test relies on.
  setLocalsMessages({ 11452: "Each right guess gives {0}." });
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

/**
 * Lets five frames pass so that the opening can finish, then looks among the dialogs and after
 * them the panels, since a window may be either.
 */
const opened = (id: number): View => {
  win.ticker.frames(5);
  return (ViewMgr.getDialog(id) ?? ViewMgr.getPanel(id)) as unknown as View;
};

describe("the ace lovers reward strip and guess reward", () => {
  it("the strip is five icons wide and scrolls to the rest", () => {
    // The page is built and set up by hand, without being opened, because init alone fills the
    // strip.
    const page = new AceLoversView() as unknown as View;
    page.init();
    const strip = page.rewardPanel as Panel;
    expect(strip.content.children.length).toBe(7);
    // Seven icons at 110 need about 770 in a strip of 550, so there must be something left to
    // scroll.
    expect([strip.width, strip.hScroll, strip.maxScrollX > 0]).toEqual([5 * 110, true, true]);
  });

  it("the guess reward writes the count straight before the item's name", () => {
    go(91655);
    expect((opened(91655).rewardLb as Label).text).toBe("Each right guess gives 5Gold.");
  });
});

describe("the ace lovers loss window", () => {
  it("shows both tips and the second banner's picture and button, and its touch area and banner close it", () => {
    // Records the activity asked for and keeps a real window from opening.
    const activity = vi.spyOn(ActivityViewModel.Inst(), "openActivity").mockImplementation(() => {});
    // Must be set before the window opens, because init takes the fight view model for its click
    // handlers.
    RuntimeGlobals.FIGHT_VIEW_MODEL = standIn<NonNullable<typeof RuntimeGlobals.FIGHT_VIEW_MODEL>>({
      getBunner2Id: () => 10045,
      getBunner2Skin: () => "banner/act.png",
      getBunner2BtnSkin: () => "banner/act_btn.png",
    });
    go(91659);
    const d = opened(91659);
    const banner = d.banner2 as Node;
    expect([
      (d.tip1Lb as Label).text,
      (d.tip2Lb as Label).text,
      (banner.getChildByName("img_banner") as Image).skin,
      (banner.getChildByName("btn_banner") as Image).skin,
    ]).toEqual(["{10230}", "{10231}", "banner/act.png", "banner/act_btn.png"]);
    (d.touchArea as Node).event("click");
    expect(ViewMgr.isOpened(91659)).toBe(false);
    // The first click closed the window, so it is opened again to try the banner on its own.
    go(91659);
    opened(91659).banner2.event("click");
    // One call with 10045 also shows that the earlier click on the touch area opened no activity.
    expect([ViewMgr.isOpened(91659), activity.mock.calls]).toEqual([false, [[10045]]]);
    RuntimeGlobals.FIGHT_VIEW_MODEL = undefined;
  });
});
