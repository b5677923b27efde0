import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../common/systemWindowTestKit.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, LOOKUP_TABLES } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { DuelModel } from "../duel/DuelModel.ts";
import { useDuelTables } from "../duel/duelTestKit.ts";
import { EliteArenaModel } from "../elitearena/EliteArenaModel.ts";
import { registerWarteamCampaignWindows } from "../warteamcampaign/registerWarteamCampaignWindows.ts";
import { ArenaViewModel } from "./ArenaViewModel.ts";
import { battlefieldTabs, registerArenaWindows } from "./registerArenaWindows.ts";

let duel: DuelModel;
let arena: EliteArenaModel;

beforeEach(() => {
  resetEngine(new ManualTime());
  useDuelTables({ arena_init: { challengeNum: 5 }, ...LOOKUP_TABLES });
  duel = DuelModel.create(fakeRoot());
  arena = EliteArenaModel.create(fakeRoot());
  ArenaViewModel.instance = undefined;
});
afterEach(() => {
  ConfigLoader._data = undefined;
  closeSystemWindows();
});

describe("the arena's red dots", () => {
  it.each([
    ["nothing waits", { state: 0 }, 5, [false, false, false]],
    ["only the elite arena's challenges", { state: 0 }, 0, [true, false, true]],
    ["only the duel's enrolment", { state: 1, enroll: 0 }, 5, [false, true, true]],
    ["both", { state: 3, round: 1 }, 0, [true, true, true]],
  ])("with %s: single, more and the entry's dot", (_n, d, used, out) => {
    duel.initData(d);
    arena.ct = used;
    const vm = ArenaViewModel.Inst();
    expect([vm.arenaSingleRed, vm.arenaMoreRed, vm.arenaRed]).toEqual(out);
    expect(vm.crossBattleFieldRed).toBe(false);
  });

  it.each([
    ["nothing", false, false],
    ["the war-team campaign", false, true],
    ["the king duel", true, false],
  ])(
    "the battlefield host's dot lights with %s waiting, and the campaign's tab carries its own",
    (_n, king, campaign) => {
      openSystemWindows(registerArenaWindows, registerWarteamCampaignWindows);
      useRootModels({ kingDuel: { red: king }, warteamCampaign: { red: campaign } });
      expect(ArenaViewModel.Inst().crossBattleFieldRed).toBe(king || campaign);
      const tab = battlefieldTabs().find((t) => t.id === 13100);
      expect(tab?.reddot?.()).toBe(campaign);
    },
  );
});
