/*
 * Runs the guild store against a fake server and a hand-driven clock, checking what the load, the
 * pushes and the end of a boss fight do to its state, requests and events. Replies are queued by
 * message id before the store asks for them, and time moves only through `ticker.advance`, so
 * delayed work can be observed just before and after it is due. `server.ids()` gives the requests
 * sent, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { fakeRoot, standIn } from "../../data/dataTestKit.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { recordStageEvents } from "../../libs/velk/windowTestKit.ts";
import { type FakeServer, fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { useFightTables } from "../fight/fightTestKit.ts";
import type { ServerFight } from "../fight/ServerFight.ts";
import { GuildModel } from "./GuildModel.ts";

/**
 * Vitest lifts the mock above the imports, but this array is touched only when `go` is called, by
 * which time it exists. It is emptied before each test.
 */
const goCalls: unknown[][] = [];
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => goCalls.push(args) }));

let ticker: ManualTicker;
let server: FakeServer;
let events: [string, unknown[]][];

beforeEach(() => {
  ({ ticker } = manualEngine());
  server = fakeServer();
  goCalls.length = 0;
  events = recordStageEvents(["UNIONNAME_UPDATE"]);
  // Style 14 supplies the two window links of the boss fight; style 29 hides the guild name plate
  // and style 30 does not.
  useFightTables({
    fight_style: {
      14: { id: 14, link: 4301, returnlink: 4300 },
      29: { id: 29, shield02: 1 },
      30: { id: 30 },
    },
  });
});
// The running fight is a global, so one left behind would change the plate refresh in the next
// test.
afterEach(() => {
  RuntimeGlobals.SERVER_FIGHT = undefined;
  vi.restoreAllMocks();
});

/**
 * The answer to 4321 has to be in place before `loadData` asks for it.
 */
async function loaded(body: unknown): Promise<GuildModel> {
  server.answer(4321, body);
  const m = GuildModel.create(fakeRoot());
  await m.loadData();
  return m;
}

describe("the guild store's guild and name", () => {
  it.each([
    ["a guild", { gv: { gid: 7, name: "Wolves" } }, 7, true, "Wolves"],
    ["no guild", { gv: { gid: 0 } }, 0, false, ""],
    ["no guild record", {}, "", false, ""],
  ])("a load with %s gives the guild id, membership and name", async (_n, body, id, has, name) => {
    const m = await loaded(body);
    expect([m.guildId, m.isHaveGuild, m.getGuildName()]).toEqual([id, has, name]);
  });

  it("takes the boss times of the load in seconds", async () => {
    const m = await loaded({ gv: { gid: 7 }, rft: 90500.7, dft: 3000, hcd: 12 });
    // Times are cut to whole milliseconds before the division, so 90500.7 becomes 90.5, while
    // `hcd` already arrives in seconds and stays 12.
    expect([m.GuildBossTime, m.remaAddHurtTime, m.hcd]).toEqual([90.5, 3, 12]);
  });

  it("a change push renames the guild and redraws the plate once, half a second after a burst", async () => {
    const m = await loaded({ gv: { gid: 7, name: "Wolves" } });
    server.push(4323, { ugv: { name: "Bears" } });
    ticker.advance(300);
    server.push(4323, { ugv: { name: "Lions" } });
    ticker.advance(300);
    // At 600 ms only 300 ms have passed since the second push, which restarted the wait; the
    // single redraw falls due at 800 ms.
    expect([m.getGuildName(), events]).toEqual(["Lions", []]);
    ticker.advance(300);
    expect(events).toEqual([["UNIONNAME_UPDATE", []]]);
    // The member list follows the load; a rename asks for nothing more.
    expect(server.ids()).toEqual([4321, 4336]);
  });

  it("a change push before the load is ignored", () => {
    const m = GuildModel.create(fakeRoot());
    // Before the load `guildVo` is null, so the handler returns without storing a name or starting
    // the redraw timer.
    m.addGuildChangeInfo({ ugv: { gid: 7, name: "Bears" } });
    ticker.advance(1000);
    expect([m.getGuildName(), events]).toEqual(["", []]);
  });

  it("a change of the boss level asks for the boss's state", async () => {
    await loaded({ gv: { gid: 7 } });
    server.answer(4338, { hp: 500, num: 4, rft: 60000, dft: 0 });
    server.push(4323, { ugv: { flv: 5 } });
    await flush();
    // The member list (4336) is absent because the clock never reaches its 300 ms delay.
    expect(server.ids()).toEqual([4321, 4338]);
  });

  it.each([
    ["in a fight that hides the guild name", 29, true, []],
    ["in a fight that shows it", 30, true, [["UNIONNAME_UPDATE", []]]],
    ["before a hiding fight's map is entered", 29, false, [["UNIONNAME_UPDATE", []]]],
  ])("the plate refresh %s", async (_n, sl, entered, raised) => {
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
      enterScene: entered,
      bv: { sl } as ServerFight["bv"],
    });
    const m = await loaded({ gv: { gid: 7, name: "Wolves" } });
    m.refreshUnionName();
    expect(events).toEqual(raised);
  });

  it("the info and unlock pushes merge the guild record; the info push only the info's own fields", async () => {
    const m = await loaded({ gv: { gid: 7, name: "Wolves" }, hurt: 1 });
    server.push(4322, { hurt: 5, extra: 1, gv: { name: "Bears" } });
    // `extra` is neither a declared info field nor part of the load, so the info push drops it,
    // while `hurt` is overwritten.
    expect([m.info.hurt, m.info.extra, m.getGuildName()]).toEqual([5, undefined, "Bears"]);
    server.push(4345, { sing: 1, gv: { gid: 8 } });
    expect([m.info.sing, m.guildId, m.getGuildName()]).toEqual([1, 8, "Bears"]);
  });
});

describe("the guild boss fight left by hand", () => {
  it.each([
    ["no boss time left", 0, [[4301]], [[4300, 4301]]],
    ["boss time left", 30, [], []],
  ])(
    "with %s leads back to the boss's window and asks for its state half a second later",
    async (_n, time, gos, tracks) => {
      const m = GuildModel.create(fakeRoot());
      // No load takes place here; the remaining boss time is set by hand because it alone decides
      // whether the window opens again.
      m.GuildBossTime = time;
      const tracked: unknown[][] = [];
      vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation((...a) => void tracked.push(a));
      server.answer(4338, { hp: 500, num: 4, rft: 60000.9, dft: -5, allInc: 2000 });
      m.overFightOpenView();
      // Navigation happens at once, but no request may have gone out before the half second is
      // over.
      expect([goCalls, tracked, server.ids()]).toEqual([gos, tracks, []]);
      ticker.advance(500);
      await flush();
      expect(server.ids()).toEqual([4338]);
      // The reply is converted on the way in: 60000.9 ms becomes 60 s, -5 is raised to 0, and
      // `allInc` 2000 becomes 2 s.
      expect([m.bossCurHp, m.bossCurpNum, m.GuildBossTime, m.remaAddHurtTime, m.inspireAllTime]).toEqual([
        500, 4, 60, 0, 2,
      ]);
    },
  );
});
