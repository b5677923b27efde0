/*
 * Drives a team-floor steward by hand and checks that repeated calls don't repeat its requests or
 * records. The team store, steward ports and window functions are replaced, and promises stay open
 * until a test answers them, so the in-flight state can be examined. Each test starts with a
 * captain on sub-tab 1 who has no party yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as goModule from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { settle } from "../fight/fightTestKit.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { TeamViewModel } from "../team/TeamViewModel.ts";
import { TeamFloorSteward } from "./TeamFloorSteward.ts";

const STYLE = 47;
let records: number[];
let team: TeamModel;
let created: (() => void)[];
let steward: TeamFloorSteward;

beforeEach(() => {
  resetEngine(new ManualTime());
  useTables({ ...LOOKUP_TABLES, privilege_init: { delay: 5 } });
  records = [];
  created = [];
  RuntimeGlobals.FIGHTING = true;
  // With no exit time the steward skips its delay check, so the 5 seconds in the table don't hold
  // it back.
  RuntimeGlobals.EXIT_FIGHT_TIME = undefined;
  team = standIn<TeamModel>({
    teamId: 0,
    copySid: 1,
    copyTabSid: 1,
    curPlayId: STYLE,
    isCap: true,
    teamModelList: [],
    crearTeamReq: vi.fn(() => new Promise<void>((r) => created.push(() => r()))),
    startFight: vi.fn(),
  });
  // `open` lets the steward act, and `zdms` selects mode 2, which differs from the team's sub-tab
  // 1.
  stewardPorts.sysKeyValue = (_s, key) => (key === "open" ? true : key === "zdms");
  stewardPorts.addRecord = (s) => void records.push(s);
  vi.spyOn(goModule, "go").mockImplementation(() => {});
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
  steward = new TeamFloorSteward({
    system: 137,
    style: STYLE,
    resultWindow: 1,
    stores: () => ({ team }),
    count: () => 2,
  });
});
afterEach(() => {
  steward.dispose();
  vi.restoreAllMocks();
  ConfigLoader._data = undefined;
  stewardPorts.sysKeyValue = () => undefined;
  stewardPorts.addRecord = () => {};
  RuntimeGlobals.FIGHTING = false;
  RuntimeGlobals.SERVER_FIGHT = undefined;
});

const map = (sl: number) => {
  // Set before the event, because listeners run inside the `event` call and may read it.
  RuntimeGlobals.SERVER_FIGHT = { bv: { sl } } as never;
  engine.stage.event("LOADMAPFINISH", [sl]);
};

describe("the steward's team-floor play", () => {
  it("changes the sub-tab once while the change is in flight", async () => {
    let answer: () => void = () => {};
    const change = vi
      .spyOn(TeamViewModel.Inst(), "changeTeamTypeReq")
      .mockImplementation(() => new Promise<void>((r) => (answer = r)));
    steward.checkSteward();
    steward.checkSteward();
    expect(change).toHaveBeenCalledTimes(1);
    // The store moves before the answer, since the steward compares `copyTabSid` with the wanted
    // mode once the promise resolves.
    (team as { copyTabSid: number }).copyTabSid = 2;
    answer();
    await settle();
    // The tab now matches, so the check still returns true but sends no second change.
    expect(steward.checkSteward()).toBe(true);
    expect(change).toHaveBeenCalledWith(STYLE, 2, true);
    expect(change).toHaveBeenCalledTimes(1);
  });

  it("asks for one party at a time", async () => {
    steward.stewardHandle();
    steward.stewardHandle();
    expect(team.crearTeamReq).toHaveBeenCalledTimes(1);
    // Creation counts as successful once the id is above 0; the next call then goes past the
    // creation step and starts the fight.
    (team as { teamId: number }).teamId = 9;
    created[0]?.();
    await settle();
    steward.stewardHandle();
    expect(team.crearTeamReq).toHaveBeenCalledTimes(1);
  });

  it("records the play on its own style's map only, once", () => {
    (team as { teamId: number }).teamId = 9;
    (team as { copyTabSid: number }).copyTabSid = 2;
    steward.stewardHandle();
    steward.stewardHandle();
    // Style 12 isn't the play's own, so this map adds no record; of the two maps of style 47
    // below, just the first does.
    map(12);
    steward.stewardHandle();
    map(STYLE);
    map(STYLE);
    expect(records).toEqual([137]);
  });
});
