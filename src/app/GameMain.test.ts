import { describe, expect, it, vi } from "vitest";
import { EffectManager } from "../common/EffectManager.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { useTables } from "../data/dataTestKit.ts";
import { engine } from "../libs/engine/Engine.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { windowWorld } from "../libs/velk/windowTestKit.ts";
import { QuickViewModel } from "../modules/bag/QuickViewModel.ts";
import { FightViewModel } from "../modules/fight/FightViewModel.ts";
import { HangupFight } from "../modules/hangup/HangupFight.ts";
import { HangupViewModel } from "../modules/hangup/HangupViewModel.ts";
import { HomeViewModel } from "../modules/home/HomeViewModel.ts";
import { restartHangup, startGame } from "./GameMain.ts";

describe("start-up", () => {
  it("registers the shared windows and the classes their scenes name", () => {
    windowWorld();
    for (const k of ["info", "warn", "error", "log"] as const)
      vi.spyOn(console, k).mockImplementation(() => {});
    startGame();
    const ids = [91008, 91056, 91210, 91369, 91135, 91301, 91890, 3201, 91315, 91035];
    expect(ids.filter((id) => !WindowConfig.getViewDesc(id))).toEqual([]);
    const names = [
      "prefab/Button",
      "prefab/CommBg",
      "common/CommIcon",
      "common/AttrUpItem",
      "equip/ItemUseSelect",
    ];
    expect(names.filter((n) => !engine.classes.getClass(n))).toEqual([]);
    expect(RuntimeGlobals.FIGHT_VIEW_MODEL).toBe(FightViewModel.Inst());
    expect(RuntimeGlobals.QUICK_VIEW_MODEL).toBe(QuickViewModel.Inst());
    expect(RuntimeGlobals.HomeViewModel).toBe(HomeViewModel.Inst());
    expect(RuntimeGlobals.BagType?.HALO).toBe(6);
    const effects = EffectManager.Inst();
    for (const op of ["bossDrop", "flyScore", "avatarUpgradeEff", "showScore", "flyAdd"] as const) {
      expect(typeof effects[op], op).toBe("function");
    }
    // A second load of the game script registers nothing twice.
    const tabs = WindowConfig.getRouteMapping(3201)?.length;
    expect(() => startGame()).not.toThrow();
    expect(WindowConfig.getRouteMapping(3201)?.length).toBe(tabs);
  });
});

describe("the idle battle's restart until the bottom bar takes it", () => {
  it.each([
    ["no map shown yet: nothing", undefined, 0, []],
    ["the draw is the map shown: the map stays", 1001, 0, [false]],
    ["the draw is another map: a fresh map", 1001, 0.99, [true]],
  ])("%s", (_n, shown, draw, starts) => {
    const fight = HangupFight.Inst();
    const calls: boolean[] = [];
    vi.spyOn(fight, "start").mockImplementation((fresh) => void calls.push(fresh));
    useTables({ outgame_chapter: { 1: { id: 1, resource: "1001;1002" } } });
    const vm = HangupViewModel.Inst();
    vm.hangup = { chapterdata: { cid: 1 } };
    vm.random = () => draw;
    RuntimeGlobals.MAP_ID = shown;
    restartHangup();
    expect(calls).toEqual(starts);
    RuntimeGlobals.MAP_ID = undefined;
    vi.restoreAllMocks();
  });
});
