import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { type FakeStores, fakeRoot, standIn } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { DemonBossModel } from "../demonboss/DemonBossModel.ts";
import type { FightViewModel } from "../fight/FightViewModel.ts";
import { useFightTables } from "../fight/fightTestKit.ts";
import { SoulAreaViewModel } from "../soularea/SoulAreaViewModel.ts";
import { AUTO_OFFLINE, AUTO_REFUSED, AutoFightModel } from "./AutoFightModel.ts";

let ticker: ManualTicker;
let asked: unknown[][];
let accept: boolean;
let root: FakeStores;
let model: AutoFightModel;

function demon(ready: boolean): Partial<DemonBossModel> {
  // One flag answers both the player's setting and the fight check; the id 7 returns as the second
  // argument of the expected request.
  return { isAutoFight: () => ready, checkFight: () => ready, getBaseCfgByRebirthLv: () => ({ id: 7 }) };
}

/** One tick of the root store's one-second clock. */
function tick(ms = 1000): void {
  // The timer must move first: the model reads the engine's time and ignores the milliseconds
  // passed to it.
  ticker.advance(ms);
  model.onFixedUpdate(ms);
}

beforeEach(() => {
  ticker = resetEngine();
  useFightTables({ fight_init: { autoFightCd: 30 } });
  asked = [];
  accept = true;
  RuntimeGlobals.FIGHT_VIEW_MODEL = standIn<FightViewModel>({
    copyTypeRequest: (...args: unknown[]) => {
      asked.push(args);
      return accept;
    },
  });
  ToastManager.readyNotify = true;
  RuntimeGlobals.FIGHTING = true;
  engine.stage.isVisibility = true;
  // Stores left out here read as undefined, so their choosers decline. `sd` above 0 is what lets
  // the five choosers before the happy boss run.
  root = {
    fight: { fightEnd: true, checkEnterFight: () => RuntimeGlobals.FIGHTING },
    privilege: { pdata: { sd: 5 } },
    duel: { state: 0 },
  };
  model = AutoFightModel.create(fakeRoot(root));
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
});

afterEach(() => {
  RuntimeGlobals.FIGHTING = false;
  RuntimeGlobals.FIGHT_VIEW_MODEL = undefined;
  ToastManager.readyNotify = false;
  vi.restoreAllMocks();
});

/**
 * Ticks until the first automatic fight may start: checks run at 3, 6, 9... s; the first sees the
 * idle battle at 3 s, so the check at 21 s is the first more than 15 s later.
 */
function pastStartWait(from = 0): void {
  // `from` is the number of seconds already ticked: `pastStartWait(18)` adds the three ticks that
  // lead to the check at 21 s.
  for (let i = from; i < 21; i++) tick();
}

describe("automatic boss fights", () => {
  it("start no fight in the first 15 s of the idle battle, then the demon boss", () => {
    root.demonBoss = demon(true);
    // The check at 18 s is exactly 15,000 ms after the start at 3 s, and the wait must be
    // exceeded, not just reached.
    for (let i = 0; i < 18; i++) tick();
    expect(asked).toEqual([]);
    pastStartWait(18);
    expect(asked).toEqual([[15, 7, true]]);
  });

  it("check on every third tick of one second: a tick exactly 2000 ms after the last is skipped", () => {
    const spy = vi.spyOn(model, "checkAutoFightAble");
    for (let i = 0; i < 9; i++) tick();
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it("try the demon boss before the multi-player boss, and only the happy boss without the card", () => {
    root.demonBoss = demon(true);
    // The multi-player boss is ready as well, so the single request for style 15 proves the order.
    root.bossLocal = { data: { mbaf: 1 }, getBossMultiCanDo: () => ({ id: 4 }) };
    pastStartWait();
    expect(asked).toEqual([[15, 7, true]]);
    asked.length = 0;
    // The demon boss stays ready, so only the zero `sd` can explain why it is not asked for again.
    root.privilege!.pdata!.sd = 0;
    const start = vi.fn();
    root.happyBoss = { isOpen: () => true };
    root.team = {
      curPlayId: 34,
      hasBattleAutoTick: () => true,
      autoBattleCcd: 0,
      isCap: true,
      isTeamBattle: true,
      hasHappyBossFightFlag: true,
      startFight: start,
    };
    // Three ticks contain exactly one check, hence exactly one start.
    for (let i = 0; i < 3; i++) tick();
    expect(asked).toEqual([]);
    expect(start).toHaveBeenCalledOnce();
  });

  // Each row gives the followed positions by layer, the "layer:position" pairs that can be taken,
  // and the expected request. In the last row both 102 and 9 qualify in layer 3, and 9 wins
  // because the model's own order puts it before 102, whatever the order of the follow list.
  it.each([
    [
      "the highest layer's followed ready position first",
      { 3: [103], 1: [1] },
      ["3:103", "1:1"],
      [49, 3, 103],
    ],
    ["a ready position that is not followed is passed over", { 1: [1] }, ["3:1", "1:1"], [48, 1, 1]],
    ["a followed position that cannot be taken is passed over", { 3: [103], 2: [5] }, ["2:5"], [49, 2, 5]],
    ["within a layer, in the layer's order", { 3: [102, 9] }, ["3:102", "3:9"], [49, 3, 9]],
  ])("the soul-area chooser takes %s", (_, follow, ready, agreed) => {
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
    const can = new Set(ready);
    const followed = follow as Record<string, number[]>;
    root.soularea = {
      af: 1,
      follow: followed,
      isFollow: (l: number, p: number) => (followed[String(l)] ?? []).includes(p),
      followPosIsOk: (l: number, p: number) => can.has(`${l}:${p}`),
    };
    const vm = new SoulAreaViewModel();
    RuntimeGlobals.SoulAreaViewModel = vm;
    pastStartWait();
    expect(asked).toEqual([agreed]);
    expect(vm).toMatchObject({ SELECTED_LAYER: agreed[1], SELECTED_POS: agreed[2], isAutoReq: true });
    // The shared cleanup does not reset this global, so the test does it itself.
    RuntimeGlobals.SoulAreaViewModel = undefined;
  });

  it("the soul-area chooser starts nothing while no followed position can be taken", () => {
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
    root.soularea = {
      af: 1,
      follow: { 3: [103] },
      isFollow: (l: number, p: number) => l === 3 && p === 103,
      // Positions in the other layers could be taken, so an empty result shows that being followed
      // is required too.
      followPosIsOk: (l: number) => l !== 3,
    };
    pastStartWait();
    expect(asked).toEqual([]);
  });

  it.each([
    ["the cooldown after a manual exit", (m: AutoFightModel) => m.setAutoFightCd()],
    ["the leave-the-party dialog", (m: AutoFightModel) => m.setStyleState(1, true)],
  ])("start nothing during %s", (_name, block) => {
    root.demonBoss = demon(true);
    pastStartWait();
    // The check at 21 s has already asked once; the list is emptied so that only requests made
    // after the block count.
    asked.length = 0;
    block(model);
    for (let i = 0; i < 12; i++) tick();
    expect(asked).toEqual([]);
  });

  it("wait out the cooldown of autoFightCd seconds", () => {
    root.demonBoss = demon(true);
    pastStartWait();
    asked.length = 0;
    model.setAutoFightCd();
    expect(model.getLeftFightAutoCd()).toBe(30000);
    // The cooldown runs from 21 s to 51 s. These 29 ticks end at 50 s with the last check at 48 s;
    // the next four include the check at 51 s, where nothing is left of it.
    for (let i = 0; i < 29; i++) tick();
    expect(asked).toEqual([]);
    for (let i = 0; i < 4; i++) tick();
    expect(asked.length).toBeGreaterThan(0);
  });

  it("stop when the fight entry refuses one, instead of asking again every 2 s; a fight that starts lifts it", () => {
    root.demonBoss = demon(true);
    accept = false;
    pastStartWait();
    expect(asked).toHaveLength(1);
    expect(model.styleStateMap.has(AUTO_REFUSED)).toBe(true);
    // The checks at 24, 27 and 30 s all meet the refusal marker.
    for (let i = 0; i < 10; i++) tick();
    expect(asked).toHaveLength(1);
    // The model registered its listener for this event during the first tick, so the event clears
    // the marker at once.
    engine.stage.event("START_SERVER_FIGHT", [{}]);
    accept = true;
    for (let i = 0; i < 3; i++) tick();
    expect(asked).toHaveLength(2);
  });

  it("stop when the connection drops, until the game is entered again", () => {
    root.demonBoss = demon(true);
    pastStartWait();
    asked.length = 0;
    // The flag is still true when the event arrives, so the model has yet to see it go down; the
    // ticks with a false flag below provide that.
    engine.stage.event("DO_SOCKET_CLOSE");
    ToastManager.readyNotify = false;
    for (let i = 0; i < 4; i++) tick();
    expect(model.styleStateMap.has(AUTO_OFFLINE)).toBe(true);
    ToastManager.readyNotify = true;
    // The first of these ticks lifts the marker, and the checks at 27 and 30 s can ask again.
    for (let i = 0; i < 6; i++) tick();
    expect(model.styleStateMap.has(AUTO_OFFLINE)).toBe(false);
    expect(asked.length).toBeGreaterThan(0);
  });

  it("let the idle battle challenge its boss only while no play blocks it", () => {
    // No tick has run: this check needs neither the start wait nor the cooldown.
    expect(model.checkHangupAutoFight()).toBe(true);
    root.alienRaceBoss = { tickType: 2 };
    expect(model.checkHangupAutoFight()).toBe(false);
    root.alienRaceBoss = { tickType: 0 };
    root.fight!.fightEnd = false;
    expect(model.checkHangupAutoFight()).toBe(false);
  });
});
