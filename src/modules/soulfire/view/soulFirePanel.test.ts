// The soul fire panel in the window world: the unseen tip bobs until a search marks it seen.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, standIn, useTables } from "../../../data/dataTestKit.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine, useManualWallClock } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import type { SoulFireFightInfoItem2 } from "../item/SoulFireFightInfoItem2.ts";
import { registerSoulFireWindows } from "../registerSoulFireWindows.ts";
import { SoulFireConfig } from "../SoulFireConfig.ts";
import { SoulFireModel } from "../SoulFireModel.ts";
import { type SoulFireBattle, SoulFireViewModel } from "../SoulFireViewModel.ts";
import type { SoulFireFightInfoView } from "./SoulFireFightInfoView.ts";

let win: WindowWorld;
let store: SoulFireModel;
// Unlike the motion tests, this set-up leaves ht alone, so the tip starts out unseen and bobbing.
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
    // One bob up and back takes 800 ms, so 1600 ms cover two of them, sampled every 20 ms. A
    // smaller y is higher on screen, which makes the lowest number the top of the bob: 450 - 30 =
    // 420.
    for (let t = 0; t < 1600; t += 20) {
      win.ticker.advance(20);
      heights.push(panel.tipBox.y);
    }
    expect([Math.round(Math.min(...heights)), Math.round(Math.max(...heights))]).toEqual([rest - 30, rest]);
    // Moves the tip away from its resting height, so that finding it at 450 afterwards shows it
    // was put back and not merely caught there.
    win.ticker.advance(200);
    runInAction(() => (store.ht = 1));
    win.ticker.frames(2);
    expect([panel.tipBox.visible, panel.tipBox.y]).toEqual([false, rest]);
    // A full bob's time passes with the tip hidden, and its height must not move.
    win.ticker.advance(800);
    expect(panel.tipBox.y).toBe(rest);
  });
});

describe("the soul fire panel's clock", () => {
  it("keeps to the device clock after the page sat a minute in the background", () => {
    useManualWallClock(win.ticker, 1_000_000);
    // The end value acts as time left in milliseconds: 600 000 is 600 seconds, shown as 10:00.
    store.initData({ end: 600_000 });
    go(91345);
    win.ticker.frames(5);
    const panel = ViewMgr.getPanel(91345) as unknown as SoulFireFightInfoView;
    expect(panel.timeLb.text).toBe("10:00");
    // The browser runs one capped frame after the gap: the game clock moves a second, the device a minute.
    win.ticker.background(60_000);
    // Sixty seconds in the background and one more in front leave 600 - 61 = 539 seconds, which is
    // 8:59. A clock fed by game frames alone would lag almost a minute behind.
    win.ticker.advance(1000);
    expect(panel.timeLb.text).toBe("08:59");
  });
});

describe("the soul fire panel's monster slots", () => {
  it("a slot whose boss is away shows its return time and the boss the battle record lists there", () => {
    // These tables replace the empty ones from the set-up, and the two config singletons are
    // refreshed so that they read the new rows.
    useTables({
      ...LOOKUP_TABLES,
      fire_init: {},
      fire_monster: { 1: { id: 1, type: 2, monster: 501, born: 1 } },
      fire_task: {},
      fire_rank: {},
      monster_monster: { 501: { id: 501, name: "Ember Lord" } },
    });
    freshSingletons(SoulFireConfig, MonsterConfig);
    // The same object sits in the fighter list and is returned by the lookup, so a later change to
    // its hp is seen through both. 40 of 100 gives the expected 40%.
    const boss: FighterVo = { fid: 13, type: 11, boss: 1, mt: 2, hp: 40, thp: 100 };
    const vm = SoulFireViewModel.Inst();
    vm.store = store;
    vm.battle = standIn<SoulFireBattle>({
      bv: { fts: [boss] },
      getFighterVo: (fid) => (fid === 13 ? boss : undefined),
      getFighterVoByAvatarId: () => undefined,
    });
    // The return time is given as 5000 ms under key 1 and shows as 00:00:05, while the health
    // still comes from the battle record.
    runInAction(() => (store.brcd = { 1: 5_000 }));
    go(91345);
    win.ticker.frames(5);
    const panel = ViewMgr.getPanel(91345) as unknown as SoulFireFightInfoView;
    // Fetched anew for each check, so the test reads the cell as it stands after a redraw.
    const cell = () => panel.monsterInfoList.cells[0] as unknown as SoulFireFightInfoItem2;
    expect([cell().row?.fid, cell().timeLb.text, cell().hpBar.visible, cell().hpLb.text]).toEqual([
      13,
      "00:00:05",
      true,
      "40%",
    ]);
    // The record moves on while the panel is open.
    boss.hp = 20;
    // The fighter is a plain object, so changing its hp notifies nobody; the stage event is what
    // makes the panel read the record again.
    engine.stage.event("BATTLE_PUSH");
    win.ticker.frames(2);
    expect(cell().hpLb.text).toBe("20%");
    // The view model comes from Inst(), so the battle and store set by hand above are taken off
    // again at the end.
    vm.battle = null;
    vm.store = null;
  });
});
