/*
 * Drives `HenshinEnergyTimers` and a `HenshinModel` together on a manual clock, so that refills
 * and drains can be followed second by second. The setup starts the timers with an empty control,
 * which means a refill is already running when each test begins. Events sent on the engine's stage
 * play the part of the battle.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, standIn } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { HenshinEnergyTimers } from "./HenshinEnergyTimers.ts";
import { HenshinEvent, HenshinModel } from "./HenshinModel.ts";
import { useHenshinTables } from "./henshinTestKit.ts";

let ticker: ReturnType<typeof resetEngine>;
let m: HenshinModel;
let timers: HenshinEnergyTimers;
let none: number;

beforeEach(() => {
  // The engine is replaced before anything else, as the listeners and timers below attach to it.
  ticker = resetEngine(new ManualTime());
  // rate 5 s, 30 a refill, full at 100, a transformation of 10 s
  useHenshinTables({
    henshin_init: {
      powerMax: "90:100",
      rate: "91:5",
      recovery: "92:30",
      HenshinTime: "93:10",
      interval: "5",
    },
  });
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
  m = HenshinModel.create(fakeRoot());
  // One form in slot 1, with no energy and no transformation time left.
  m.data = { fight: { 1: 11 }, energy: 0, ot: 0 };
  m.loaded = true;
  none = 0;
  // Counts the event, so the tests can show that a drain reports its end exactly once.
  engine.stage.on(HenshinEvent.POWER_NONE, null, () => none++);
  timers = new HenshinEnergyTimers(() => m);
  timers.start();
});
// Stopping takes the listeners and loops off the engine before the shared tables and the open
// checker are cleared.
afterEach(() => {
  timers.stop();
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
});

/**
 * Advances in steps of one second, the period of the drain, instead of one large jump.
 */
const seconds = (s: number) => {
  for (let i = 0; i < s; i++) ticker.advance(1000);
};

describe("henshin energy timers", () => {
  it("fills an empty control in four refills of 5 s, stopping at exactly the maximum", () => {
    // Three refills of 30 make 90. The fourth would make 120 but is held at 100, and the timer
    // ends itself.
    seconds(15);
    expect(m.energy).toBe(90);
    seconds(5);
    expect([m.energy, timers.refilling]).toEqual([100, false]);
    seconds(10);
    expect(m.energy).toBe(100);
  });

  it("stops on STOP_HANGUP and starts again on START_HANGUP_FIGHT only below full", () => {
    seconds(5);
    engine.stage.event("STOP_HANGUP");
    // Four periods pass without a gain, which shows that the loop is gone.
    seconds(20);
    expect(m.energy).toBe(30);
    engine.stage.event("START_HANGUP_FIGHT");
    seconds(5);
    expect(m.energy).toBe(60);
    m.data.energy = 100;
    engine.stage.event("STOP_HANGUP");
    // With the energy already full, the start event must not set up a loop.
    engine.stage.event("START_HANGUP_FIGHT");
    expect(timers.refilling).toBe(false);
  });

  it("drains a full control 10 a step, the first at once, and ends 9 s later with POWER_NONE", () => {
    // The refill is stopped first in the drain tests, so that only the drain changes the energy.
    engine.stage.event("STOP_HANGUP");
    m.data.energy = 100;
    m.onFightPush({ status: 1 });
    // 100 energy over 10 s makes 10 a step, and the first step falls together with the push. Eight
    // more seconds leave 10, and the ninth reaches 0.
    expect(m.energy).toBe(90);
    seconds(8);
    expect([m.energy, m.ot, none]).toEqual([10, 1, 0]);
    seconds(1);
    expect([m.energy, m.ot, none, timers.draining]).toEqual([0, 0, 1, false]);
    // More time after the end must not send the event again.
    seconds(3);
    expect(none).toBe(1);
  });

  it("ends the drain when the time runs out first, never leaving negative values", () => {
    engine.stage.event("STOP_HANGUP");
    m.data.energy = 100;
    m.onFightPush({ status: 1 });
    // Cuts the time short by hand while much energy is left; the end then sets the energy to 0 as
    // well.
    m.data.ot = 2;
    seconds(5);
    expect([m.energy, m.ot, none]).toEqual([0, 0, 1]);
  });

  it("a reset in the middle lets the running drain end at its next tick", () => {
    engine.stage.event("STOP_HANGUP");
    m.data.energy = 100;
    m.onFightPush({ status: 1 });
    // The reset leaves the loop in place. Its next tick finds nothing left to spend, sends the
    // event and clears the timer.
    m.resetHenshin();
    seconds(1);
    expect([m.energy, m.ot, none, timers.draining]).toEqual([0, 0, 1, false]);
  });
});
