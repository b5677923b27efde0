/*
 * Checks that the limited gift window honours the asked slot each time it is opened, even when the
 * same window object is used again. The setup builds a window world, config tables and stores for
 * three gifts. The test then opens, pages away, closes and reopens, reading the shown slot from
 * the cell's dataSource.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { type FakeStores, fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { LimitGiftConfig } from "../LimitGiftConfig.ts";
import { LimitGiftModel } from "../LimitGiftModel.ts";
import { LimitGiftViewModel } from "../LimitGiftViewModel.ts";
import { registerLimitGiftWindows } from "../registerLimitGiftWindows.ts";
import type { LimitGiftView } from "./LimitGiftView.ts";

const LIMIT_GIFT = 7301;
let w: WindowWorld;

beforeEach(() => {
  w = openSystemWindowsAsPlayed(registerLimitGiftWindows);
  useFixture(
    { 3: { name: "Coin" }, 100001: { name: "Box" } },
    {},
    {
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
      system_quality: Object.fromEntries(
        [1, 2, 3, 4, 5].map((q) => [
          q,
          { id: q, color: "#ffffff", icon: `q${q}.png`, basemap: "", itembg: "" },
        ]),
      ),
      limitgift_gift: {
        11: { id: 11, idx: 1, openlimitlv: 10, sviplimitlv: 0, price2: "3:100", reward: "100001:1" },
        21: { id: 21, idx: 2, openlimitlv: 10, sviplimitlv: 0, price2: "3:100", reward: "100001:1" },
        31: { id: 31, idx: 3, openlimitlv: 10, sviplimitlv: 0, price2: "3:100", reward: "100001:1" },
      },
    },
  );
  // Renewed after the fixture is in place, so that neither singleton carries state over from an
  // earlier test.
  freshSingletons(LimitGiftConfig, LimitGiftViewModel);
  // Level 50 is above every openlimitlv of 10, and svipLevel 0 meets every sviplimitlv of 0.
  const stores: FakeStores = { avatar: { level: 50 }, vip: { svipLevel: 0 } };
  const gifts = LimitGiftModel.create(fakeRoot(stores));
  stores.limitGift = gifts;
  useRootModels(stores);
  runInAction(() => {
    gifts.gs = { 1: 100, 2: 100, 3: 100 };
  });
});
afterEach(closeSystemWindows);

function open(targetId?: number): LimitGiftView {
  go(LIMIT_GIFT, targetId ? { targetId } : undefined);
  passTime(w, 200);
  return ViewMgr.getDialog(LIMIT_GIFT) as unknown as LimitGiftView;
}

/**
 * Without a gift this is NaN, which equals no slot number, so an empty cell fails the expectation.
 */
const shownSlot = (v: LimitGiftView) => Number((v.item.dataSource as { idx?: number } | null)?.idx);

describe("the limited gift window opened again", () => {
  it("shows the asked slot first on every opening, also within the reuse time", () => {
    const v = open(3);
    expect(shownSlot(v)).toBe(3);
    // Leaving slot 3 matters: otherwise the last check would pass on the old position without the
    // target being applied again.
    v.move(0);
    expect(shownSlot(v)).toBe(1);
    v.close("close");
    passTime(w, 200);
    // The identity check proves that the window was reused and not rebuilt, which is the case
    // where old paging state could survive.
    expect(open(3)).toBe(v);
    expect(shownSlot(v)).toBe(3);
  });
});
