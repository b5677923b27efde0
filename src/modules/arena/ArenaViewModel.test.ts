import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, LOOKUP_TABLES, standIn } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { declareWindow, windowWorld } from "../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { DuelModel } from "../duel/DuelModel.ts";
import { useDuelTables } from "../duel/duelTestKit.ts";
import { EliteArenaModel } from "../elitearena/EliteArenaModel.ts";
import type { WarteamCampaignModel } from "../warteamcampaign/WarteamCampaignModel.ts";
import { ArenaViewModel } from "./ArenaViewModel.ts";
import { battlefieldTabs } from "./registerArenaWindows.ts";

let duel: DuelModel;
let arena: EliteArenaModel;

beforeEach(() => {
  resetEngine(new ManualTime());
  useDuelTables({ arena_init: { challengeNum: 5 }, ...LOOKUP_TABLES });
  duel = DuelModel.create(fakeRoot());
  arena = EliteArenaModel.create(fakeRoot());
  // Inst() is reached through this static field, so clearing it keeps a view model from an earlier
  // case out of the next one.
  ArenaViewModel.instance = undefined;
});
afterEach(() => {
  ConfigLoader._data = undefined;
  RuntimeGlobals.AVATAR_MODEL = undefined;
});

describe("the arena's red dots", () => {
  // Each row gives the duel's data, the elite arena's ct and the expected single, more and entry
  // dots. In all four rows the entry's dot is lit exactly when at least one of the other two is.
  it.each([
    ["nothing waits", { state: 0 }, 5, [false, false, false]],
    ["only the elite arena's challenges", { state: 0 }, 0, [true, false, true]],
    ["only the duel's enrolment", { state: 1, enroll: 0 }, 5, [false, true, true]],
    ["both", { state: 3, round: 1 }, 0, [true, true, true]],
  ])("with %s: single, more and the entry's dot", (_n, d, used, out) => {
    duel.initData(d);
    // With challengeNum at 5 in the table, a ct of 5 leaves the single dot dark and a ct of 0
    // lights it.
    arena.ct = used;
    const vm = ArenaViewModel.Inst();
    expect([vm.arenaSingleRed, vm.arenaMoreRed, vm.arenaRed]).toEqual(out);
    // The duel and elite arena dots must not spill over to the battlefield host.
    expect(vm.crossBattleFieldRed).toBe(false);
  });
});

describe("the war-team campaign's red dot", () => {
  it.each([false, true])("with the campaign's dot %s lights its tab and the battlefield host", (red) => {
    const root = fakeRoot({ warteamCampaign: standIn<WarteamCampaignModel>({ red }) });
    // The campaign is reached through the global avatar model's root, so this is set before the
    // tabs and the view model are asked.
    RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root });
    const w = windowWorld();
    declareWindow(13100);
    w.start();
    const tab = battlefieldTabs().find((t) => t.id === 13100);
    // A missing tab or reddot function would give undefined, which fails the false case as well as
    // the true one.
    expect([tab?.reddot?.(), ArenaViewModel.Inst().crossBattleFieldRed]).toEqual([red, red]);
  });
});
