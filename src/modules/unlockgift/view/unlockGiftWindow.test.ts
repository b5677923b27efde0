/*
 * Tests that an offer window reopened shortly after closing shows its 3D model again. Each test
 * starts with window, tables, singletons and stores built afresh, and the model loader is replaced
 * by a recorder that collects what it is handed. The test then drives one window through open,
 * close and open, letting test time pass after each step, and reads the length of the recorded
 * list.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages } from "../../../core/i18n.ts";
import { type FakeStores, fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { registerUnlockGiftWindows } from "../registerUnlockGiftWindows.ts";
import { UnlockGiftConfig } from "../UnlockGiftConfig.ts";
import { UnlockGiftModel } from "../UnlockGiftModel.ts";
import { UnlockGiftViewModel } from "../UnlockGiftViewModel.ts";
import { UNLOCK_GIFT_MAIN } from "./UnlockGiftMainView.ts";

let w: WindowWorld;
let models: unknown[];

beforeEach(() => {
  w = openSystemWindowsAsPlayed(registerUnlockGiftWindows);
  resetLocalsMessages();
  useFixture(
    { 2: { name: "Gold", quality: 3 } },
    {},
    {
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
      systemgift_base: {
        7: { id: 7, giftid: 7, titleres: "t.png", giftreward: "2:10", itemshow: "2,13,7:8:1.2" },
      },
      systemgift_rechargetask: {},
      skin_base: { 13: { id: 13, type: "weapon", lhfile: "w.lh", uiparam: "" } },
      skin_init: {},
      recharge_init: {},
    },
  );
  // The singletons are renewed after the tables are in place, so that the configuration they hold
  // comes from this fixture and not from an earlier test.
  freshSingletons(UnlockGiftConfig, UnlockGiftViewModel);
  const stores: FakeStores = { avatar: { serverTime: 1000, gender: 1 } };
  const gifts = UnlockGiftModel.create(fakeRoot(stores));
  // The model needs a root to be created and the stores need the model, so the model is added to
  // the same stores object after its creation.
  stores.unlockGift = gifts;
  useRootModels(stores);
  runInAction(() => {
    gifts.ulg = [7];
    // The time for gift 7 lies 3,600,000 past the server time of 1000, so it is still ahead while
    // the test runs.
    gifts.gt = { 7: 1000 + 3_600_000 };
  });
  models = [];
  // Recording the argument replaces the real loading, so no 3D scene is touched and each call adds
  // one entry.
  vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation((d) => void models.push(d));
});
afterEach(() => {
  closeSystemWindows();
});

describe("the unlock-gift offer shown again", () => {
  it("shows the gift's model again when the same gift reopens within the reuse time", () => {
    go(UNLOCK_GIFT_MAIN, 7);
    passTime(w, 200);
    expect(ViewMgr.isOpened(UNLOCK_GIFT_MAIN)).toBe(true);
    expect(models).toHaveLength(1);
    ViewMgr.close(UNLOCK_GIFT_MAIN);
    passTime(w, 200);
    go(UNLOCK_GIFT_MAIN, 7);
    passTime(w, 200);
    expect(ViewMgr.isOpened(UNLOCK_GIFT_MAIN)).toBe(true);
    // The list is not cleared between the openings, so 2 means one call for each. A reopened
    // window that skipped its model would leave the length at 1.
    expect(models).toHaveLength(2);
  });
});
