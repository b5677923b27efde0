// The bounty tab in the window world: the shop button carries the shop's red dot, and follows it
// while the tab is shown and when it is shown again.
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerDailyWindows } from "../../daily/registerDailyWindows.ts";
import { BountyModel } from "../BountyModel.ts";
import { BountyViewModel } from "../BountyViewModel.ts";
import { registerBountyWindows } from "../registerBountyWindows.ts";
import type { DailyBountyView } from "./DailyBountyView.ts";

let win: WindowWorld;
/**
 * Feeds the mocked shopRed getter. Being observable, it can make the tab redraw when it changes,
 * which a plain variable could not.
 */
const red = observable.box(false);

beforeEach(() => {
  win = openSystemWindows(registerDailyWindows, registerBountyWindows);
  useFixture({}, {}, { ...LOOKUP_TABLES, post_init: { limit: 10 }, shop_base: {}, shop_item: {} });
  const bounty = BountyModel.create(fakeRoot());
  bounty.initData({ pp: 3, ps: [] });
  useRootModels({ bounty });
  // The getter reads the box on each call, so an observer that reads shopRed comes to depend on
  // the box.
  vi.spyOn(BountyViewModel.Inst(), "shopRed", "get").mockImplementation(() => red.get());
  // The box outlives a test, so its value is put back before the next one.
  runInAction(() => red.set(false));
});
afterEach(closeSystemWindows);

/**
 * The tab is a subview of panel 3601, so it is reached through that panel's transaction. It is
 * looked up on each call because reopening may give another view object.
 */
const tab = () =>
  (ViewMgr.getPanel(3601) as unknown as { getTransaction(): { getCurSubview(): DailyBountyView } })
    ?.getTransaction()
    .getCurSubview();

describe("the bounty tab's shop button", () => {
  it("shows the shop's red dot, follows it while shown and after a reopening", async () => {
    runInAction(() => red.set(true));
    go(3604);
    await settleWindows(win);
    const page = tab();
    expect(page?.name).toBe("DailyBountyView");
    expect(page.shopRedImg.visible).toBe(true);
    runInAction(() => red.set(false));
    await settleWindows(win);
    expect(page.shopRedImg.visible).toBe(false);
    ViewMgr.close(3601);
    await settleWindows(win);
    // Changed while the window is closed, so the dot checked below has to come from the draw on
    // reopening and not from a change seen by an open tab.
    runInAction(() => red.set(true));
    go(3604);
    await settleWindows(win);
    expect(tab().shopRedImg.visible).toBe(true);
  });
});
