// The duel's own result dialogs and its rank pages: the reward list's width, the counting button
// that closes and hands on, and the qualifying places of the rank page.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
} from "../../../common/systemWindowTestKit.ts";
import { LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { DuelConfig } from "../DuelConfig.ts";
import { registerDuelWindows } from "../registerDuelWindows.ts";
import { qualifyingPlaces } from "./DuelRankDialogs.ts";
import { rewardListWidth } from "./DuelResultDialogs.ts";

let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindows(registerDuelWindows);
  useFixture(
    { 3: { name: "Coin" } },
    {},
    {
      duel_init: { numCoefficient: 0.5, numMax: 16 },
      ...LOOKUP_TABLES,
    },
  );
  DuelConfig.instance = undefined;
});
afterEach(closeSystemWindows);

describe("the duel's dialogs", () => {
  it("keeps the reward list within 397 units", () => {
    expect([0, 1, 3, 4, 5].map(rewardListWidth)).toEqual([0, 86, 278, 374, 397]);
  });

  it("caps the qualifying places and rounds them up", () => {
    expect([0, 7, 31, 100].map(qualifyingPlaces)).toEqual([0, 4, 16, 16]);
  });

  it("counts the win dialog's button down, closes at 0 and hands on", async () => {
    const callback = vi.fn();
    go(91167, { score: 10, totalScore: 30, itemPairs: [{ k: 3, v: 5 }], countTime: 3, callback });
    await settleWindows(win);
    const d = openedDialog(win, 91167);
    expect(d.btn.label).toBe("{639}");
    win.ticker.advance(2000);
    expect(ViewMgr.isOpened(91167)).toBe(true);
    win.ticker.advance(1100);
    await settleWindows(win);
    expect(ViewMgr.isOpened(91167)).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
