// The soul fire panel in the window world: the unseen tip bobs until a search marks it seen.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { useManualWallClock } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerSoulFireWindows } from "../registerSoulFireWindows.ts";
import { SoulFireModel } from "../SoulFireModel.ts";
import type { SoulFireFightInfoView } from "./SoulFireFightInfoView.ts";

let win: WindowWorld;
let store: SoulFireModel;
beforeEach(() => {
  win = openSystemWindows(registerSoulFireWindows);
  useTables({ ...LOOKUP_TABLES, fire_init: {}, fire_monster: {}, fire_task: {}, fire_rank: {} });
  useRootModels({});
  store = SoulFireModel.create(fakeRoot());
});
afterEach(() => closeSystemWindows());

describe("the soul fire panel's tip", () => {
  it("bobs 30 up and back, 400 ms each way, and rests hidden once seen", () => {
    go(91345);
    win.ticker.frames(5);
    const panel = ViewMgr.getPanel(91345) as unknown as SoulFireFightInfoView;
    // The layout's resting height of the tip box.
    const rest = 450;
    expect(panel.tipBox.visible).toBe(true);
    const heights: number[] = [];
    for (let t = 0; t < 1600; t += 20) {
      win.ticker.advance(20);
      heights.push(panel.tipBox.y);
    }
    expect([Math.round(Math.min(...heights)), Math.round(Math.max(...heights))]).toEqual([rest - 30, rest]);
    win.ticker.advance(200);
    runInAction(() => (store.ht = 1));
    win.ticker.frames(2);
    expect([panel.tipBox.visible, panel.tipBox.y]).toEqual([false, rest]);
    win.ticker.advance(800);
    expect(panel.tipBox.y).toBe(rest);
  });
});

describe("the soul fire panel's clock", () => {
  it("keeps to the device clock after the page sat a minute in the background", () => {
    useManualWallClock(win.ticker, 1_000_000);
    store.initData({ end: 600_000 });
    go(91345);
    win.ticker.frames(5);
    const panel = ViewMgr.getPanel(91345) as unknown as SoulFireFightInfoView;
    expect(panel.timeLb.text).toBe("10:00");
    // The browser runs one capped frame after the gap: the game clock moves a second, the device a minute.
    win.ticker.background(60_000);
    win.ticker.advance(1000);
    expect(panel.timeLb.text).toBe("08:59");
  });
});
