/*
 * Runs the config and the model on in-memory tables and a fake server. The cases cover the red
 * dots, the replacing of mission records, the promotion fight up to its end record, and the texts.
 * Each test begins with new tables and builds its model through world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { fakeServer, manualEngine } from "../avatar/playerTestKit.ts";
import { NobilityConfig } from "./NobilityConfig.ts";
import { NobilityModel, type NobilityTask } from "./NobilityModel.ts";

beforeEach(() => {
  manualEngine();
  // Only levels 0 and 1 have rows, so level 1 is the last one in all the cases below.
  useTables({
    nobility_base: {
      0: { id: 0, reincarnation: "Knight", attribute: "101:10" },
      1: { id: 1, reincarnation: "Baron", attribute: "101:30" },
    },
    nobility_task: { 1: { id: 1, taskid: 70, num: 3, value: "" } },
    taskcounts_base: { 70: { id: 70, name: "Win $N$ fights" } },
    fight_init: { nobilitySuppress: "1:0.257" },
    taskcounts_init: {},
    nobility_init: {},
  });
  // NobilityConfig parses nobilitySuppress once, while it is constructed, so an instance kept from
  // an earlier test would not see the tables set above.
  freshSingletons(NobilityConfig, TaskCountsConfig);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The arguments after the id are the finished flag, then the received flag: t(1, 1, 0) is a
 * mission waiting to be claimed.
 */
const t = (id: number, f: number, r: number): NobilityTask => ({ id, p: 0, f, r });

function world(lv: number, ms: NobilityTask[] | null, open = true) {
  const m = NobilityModel.create(fakeRoot());
  // A null list is left out of the body altogether, so initData leaves ms at null instead of
  // storing an empty list.
  m.initData({ lv, ...(ms ? { ms } : {}) });
  // Setting systemOpen keeps the red dots from asking SystemOpenConfig, for which no table is set
  // up here.
  m.systemOpen = () => open;
  return m;
}

describe("nobility", () => {
  // The last three columns are taskRed, upgradeRed and checkUpgradeNobility. In the third row
  // every reward is received, yet nothing lights up because level 1 has no row after it.
  it.each([
    ["a reward to claim", 0, [t(1, 1, 0), t(2, 0, 0)], true, false, false],
    ["every reward received: promotion", 0, [t(1, 1, 1), t(2, 1, 1)], false, true, true],
    ["at the last level", 1, [t(1, 1, 1)], false, false, false],
    ["no mission list", 0, null, false, false, false],
  ])("red dots with %s", (_n, lv, ms, task, upgrade, check) => {
    const m = world(lv, ms as NobilityTask[] | null);
    expect([m.taskRed, m.upgradeRed, m.checkUpgradeNobility(), m.red]).toEqual([
      task,
      upgrade,
      check,
      task || upgrade,
    ]);
  });

  it("red dots stay off while the system is locked", () => {
    expect(world(0, [t(1, 1, 0)], false).red).toBe(false);
  });

  it("a claimed reward replaces its record; an unknown one is logged and changes nothing", async () => {
    const server = fakeServer();
    const m = world(0, [t(1, 1, 0)]);
    // Kept to prove that the list becomes a new array and isn't edited in place.
    const before = m.ms;
    server.answer(7001, { um: t(1, 1, 1) });
    await m.taskRewardReq(1);
    expect([m.ms, m.ms === before]).toEqual([[t(1, 1, 1)], false]);
    const errors = consoleLines("error");
    // Id 9 isn't in the list, so the record is logged and the list keeps its one mission.
    m.updatePush({ ums: [t(9, 1, 0)] });
    expect(errors()).toEqual([expect.stringContaining("***NobilityModel.updatePush findIndex failed:")]);
    expect(m.ms).toEqual([t(1, 1, 1)]);
  });

  it("the promotion starts the fight from the reply's battle record; its end record sets level and missions", async () => {
    const server = fakeServer();
    const m = world(0, [t(1, 1, 1)]);
    const started = vi.fn();
    // Listening on the stage catches the battle record that promoteReq passes on from the reply's
    // bv.
    engine.stage.on("START_SERVER_FIGHT", null, started);
    server.answer(7002, { bv: { id: 5 } });
    await m.promoteReq();
    expect(started).toHaveBeenCalledWith({ id: 5 });
    // The end record carries level 1, the last row, which is why the full-level check turns true.
    m.fightEndUpdate({ win: 1, lv: 1, ms: [t(4, 0, 0)] });
    expect([m.getNobilityLv(), m.getNobilityMissionVos(), m.isNobilityFullLv()]).toEqual([
      1,
      [t(4, 0, 0)],
      true,
    ]);
  });

  it("texts and settings", () => {
    const m = world(1, []);
    const conf = NobilityConfig.Inst();
    // Level 7 has no row and "x" no setting; both read as empty text, not as an error.
    expect([conf.getNobilityTag(1), conf.getNobilityTag(7), conf.suppress, conf.getInitValue("x")]).toEqual([
      "Baron",
      "",
      [1, 0.257],
      "",
    ]);
    expect(m.getTaskDesc(1)).toBe("Win 3 fights");
    // Without an argument the attributes are those of the current level, here the "101:30" of
    // level 1.
    expect(m.getNobilityAttrs().map((a) => [a.k, a.v])).toEqual([[101, 30]]);
  });
});
