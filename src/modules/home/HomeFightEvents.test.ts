import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { standIn } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import type { FightViewModel } from "../fight/FightViewModel.ts";
import { useFightTables } from "../fight/fightTestKit.ts";
import type { ServerFight } from "../fight/ServerFight.ts";
import { HomeFightEvents } from "./HomeFightEvents.ts";

let events: HomeFightEvents;
let starts: unknown[][];
let entries: unknown[][];

beforeEach(() => {
  resetEngine();
  useFightTables({ map_base: { 1001: { id: 1001, path: "1001" }, 1002: { id: 1002, path: "1002" } } });
  starts = [];
  entries = [];
  RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
    start: async (r: unknown, load: boolean) => void starts.push([r, load]),
  });
  RuntimeGlobals.FIGHT_VIEW_MODEL = standIn<FightViewModel>({
    copyTypeRequest: (...a: unknown[]) => entries.push(a) > 0,
  });
  // Map 1001 counts as the one on show, so a record for 1001 starts with false and one for 1002
  // with true.
  RuntimeGlobals.MAP_ID = 1001;
  events = new HomeFightEvents();
  events.bind();
});

afterEach(() => {
  // Also runs after the test that has already unbound, so a second `unbind` must be harmless.
  events.unbind();
  RuntimeGlobals.SERVER_FIGHT = undefined;
  RuntimeGlobals.FIGHT_VIEW_MODEL = undefined;
  RuntimeGlobals.MAP_ID = undefined;
  ConfigLoader.reset();
  vi.restoreAllMocks();
});

describe("the bottom bar's hand-over of fights", () => {
  it.each([
    ["on the map on show, without a load", 1001, false],
    ["on another map, with a load", 1002, true],
  ])("starts a fight %s", (_n, map, load) => {
    const rec = { sl: 1, map, fts: [] };
    engine.stage.event("START_SERVER_FIGHT", [rec]);
    // No await is needed: `start` is called within the event itself and records before returning
    // its promise.
    expect(starts).toEqual([[rec, load]]);
  });

  it("turns a fight agreement into the fight entry with the arguments unchanged", () => {
    engine.stage.event("BATTLE_AGREEMENT", [11, 7, true]);
    expect(entries).toEqual([[11, 7, true]]);
  });

  it("hands nothing over once unbound", () => {
    events.unbind();
    engine.stage.event("BATTLE_AGREEMENT", [1]);
    engine.stage.event("START_SERVER_FIGHT", [{ sl: 1, map: 1001 }]);
    expect([entries, starts]).toEqual([[], []]);
  });
});
