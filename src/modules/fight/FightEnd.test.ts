/*
 * Follows a fight's end from its end record to what the player gets next: `dispatch` picks a
 * handler by the style in `bv.sl`, the handler reads its result object and opens a window or hands
 * back at once, and closing the window runs the follow-up. `world` builds the host and stores of
 * one fight, while shared arrays record host steps, window requests, result dialogs and closed
 * windows. The setup before each test empties these arrays and leaves just the shared result
 * windows registered, so a test must call `present` for another result window before dispatching.
 * Sending `DO_CLOSE` on the stage closes such a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerFightStyles } from "../../app/registerFightStyles.ts";
import { FightResultDialogs } from "../../common/result/FightResultDialogs.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { type FakeStores, fakeRoot } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { ActivityViewModel } from "../activity/ActivityViewModel.ts";
import { celebrationBossEnd } from "../activity/package/act10080/registerAct10080FightStyles.ts";
import { bountyArenaEnd } from "../bounty/registerBountyFightStyles.ts";
import { flyBossEnd, treasuryDungeonEnd, weekCardRewards } from "../copy/registerCopyFightStyles.ts";
import { eliteArenaEnd } from "../elitearena/registerEliteArenaFightStyles.ts";
import { EscortViewModel } from "../escort/EscortViewModel.ts";
import { GuideManager } from "../guide/GuideManager.ts";
import { chapterBossEnd } from "../hangup/registerHangupFightStyles.ts";
import { HappyBossViewModel } from "../happyboss/HappyBossViewModel.ts";
import { MinigameModel } from "../minigame/MinigameModel.ts";
import { VarietyViewModel } from "../minigame/VarietyViewModel.ts";
import { soulAreaEnd } from "../soularea/registerSoulareaFightStyles.ts";
import { warteamCampaignKnockoutEnd } from "../warteamcampaign/registerWarteamCampaignFightStyles.ts";
import { warteamKriegieEnd } from "../warteamkriegie/registerWarteamKriegieFightStyles.ts";
import { FightEnd, type FightEndHost } from "./FightEnd.ts";
import type { FightModel } from "./FightModel.ts";
import { clearFightStyles, fightPorts, fightStyle } from "./FightStyles.ts";
import { settle, useFightTables } from "./fightTestKit.ts";

type Rec = Record<string, any>;

/**
 * Holds the arguments of each `go` call in order, so a test can check both which window was asked
 * for and with what parameters.
 */
const goCalls: unknown[][] = [];
// Vitest moves this call above the imports, so the handlers get the recording `go` when they load.
// The factory touches `goCalls` only inside the returned function, which runs long after the array
// exists.
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => goCalls.push(args) }));

let ticker: ManualTicker;
let log: string[];
/**
 * `kind` tells which shared dialog was asked for: "win" for dialog 1, "lose" for dialog 2 and
 * "texts" for dialog 3.
 */
let opened: { kind: string; data: Rec }[];
let closed: number[];

/** A battle controller holding a record of `sl`, with the end push body `endobj`. */
/** Stand-ins of the stores a handler reads, each typed by its store so it offers nothing the store lacks. */
function world(sl: number, endobj: Rec | null, stores: FakeStores = {}) {
  // The defaults come first, so `stores.fight` can override them, for example with `isAutoFight:
  // true`. The resulting object also goes into the stores, and `checkFightEndObj` reads its
  // `endobj`.
  const fight: Partial<FightModel> = { endobj, isAutoFight: false, ...(stores.fight ?? {}) };
  const user: FakeStores = { ...stores, fight };
  const host: FightEndHost & { bv: Rec | null } = {
    bv: { sl },
    user: fakeRoot(user),
    // An absent result is dealt with here: the host hands back by itself and returns undefined. A
    // handler that gets undefined must therefore just stop, or the idle battle would be started
    // twice. Only undefined and null count as absent, so a result of 0 is passed on.
    checkFightEndObj(key) {
      const o = fight.endobj?.[key];
      if (o !== undefined && o !== null) return o;
      ends.back();
      return undefined;
    },
    // Clearing drops the battle record as a real hand-back does, so a test that dispatches again
    // on the same world after a clear first sets `host.bv` anew.
    clearBattle() {
      log.push("clear");
      host.bv = null;
    },
    existPrepare() {
      log.push("prepare");
    },
    restoreVulcanScale() {
      log.push("vulcan");
    },
  };
  // Host and `FightEnd` need each other. The host's methods name `ends` before it is declared,
  // which works because they use it only when a handler calls them.
  const ends = new FightEnd(host);
  return { host, ends, user, fight };
}

/** Registers a stand-in window route, so the handlers open it instead of handing back. */
function present(...ids: number[]): void {
  // An empty class is enough, as `go` is mocked and the window is not built; what counts is that
  // the routing table knows the id.
  for (const id of ids) WindowConfig.registerRoute(id, class {});
}

function lastGo(): unknown[] | undefined {
  return goCalls.at(-1);
}

beforeEach(() => {
  ticker = resetEngine();
  // The styles are cleared and registered again so that each test dispatches through a fresh set,
  // whatever an earlier test left behind.
  clearFightStyles();
  registerFightStyles();
  // The port asks the guide manager at each call, so the flag set a few lines below takes effect
  // although the port is installed first.
  fightPorts.guideOver = () => GuideManager.Inst().isGuideOver;
  log = [];
  opened = [];
  closed = [];
  // The mocked `go` writes to this constant array, so it is emptied in place and not replaced like
  // the arrays above.
  goCalls.length = 0;
  // These players are past the tutorial: the windows of their fights lead back.
  GuideManager.Inst().isGuideOver = true;
  // With an empty routing table a result window counts as absent until it is registered, which
  // lets tests check the direct hand-back too.
  WindowConfig.RoutingTable = {};
  // The shared result windows are always there.
  present(91056, 91057, 91058);
  // `link` is the window a fight leads to after its end; the tests expect these numbers in
  // `goCalls`, such as 4901 for style 10. The three rows differ in id so that a wrong style shows
  // up as a wrong window.
  useFightTables({
    fight_style: {
      1: { id: 1, link: 0 },
      10: { id: 10, link: 4901 },
      11: { id: 11, link: 4902 },
      19: { id: 19, link: 4903 },
      34: { id: 34, link: 0 },
      40: { id: 40, link: 4904 },
      48: { id: 48, link: 4905 },
      53: { id: 53, link: 14100 },
      6: { id: 6, link: 3800 },
    },
    magicdungeon_barrier: { 29: { id: 29 }, 30: { id: 30 } },
    privilege_init: { addition: 1.5 },
    goddesshall_train: { 1: { id: 1 }, 2: { id: 2 } },
  });
  const sink = (e: string) => () => void log.push(e);
  // The dialogs are recorded and not opened, so nothing closes them on its own; a test calls the
  // callbacks in the recorded data to play the player's part.
  vi.spyOn(FightResultDialogs.Inst(), "openFightResultDialog1").mockImplementation((d) =>
    opened.push({ kind: "win", data: d as Rec }),
  );
  vi.spyOn(FightResultDialogs.Inst(), "openFightResultDialog2").mockImplementation((d) =>
    opened.push({ kind: "lose", data: d as Rec }),
  );
  vi.spyOn(FightResultDialogs.Inst(), "openFightResultDialog3").mockImplementation((d) =>
    opened.push({ kind: "texts", data: d as Rec }),
  );
  // Closed windows go to their own list, which keeps `log` a plain sequence of host steps and
  // queue runs that can be compared whole.
  vi.spyOn(ViewMgr, "close").mockImplementation((id: number) => void closed.push(id));
  vi.spyOn(ViewMgr, "runOpenPanel").mockImplementation(sink("runOpenPanel"));
  // Besides keeping the output quiet, this gives the test of a style without a handler the
  // messages to look through.
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The flag is global and one test sets it to true. Left on, it would make later tests look as if
  // a fight were running.
  RuntimeGlobals.FIGHTING = false;
});

describe("the dispatch by the registered styles", () => {
  // The handlers are compared by identity, so a style wired to another function with the same
  // effect would fail. Styles 3 and 61 share one handler, which must tell the two fights apart
  // itself.
  it.each([
    [1, "chapterBossEnd", chapterBossEnd],
    [3, "flyBossEnd", flyBossEnd],
    [61, "flyBossEnd", flyBossEnd],
    [23, "treasuryDungeonEnd", treasuryDungeonEnd],
    [31, "bountyArenaEnd", bountyArenaEnd],
    [49, "soulAreaEnd", soulAreaEnd],
    [13, "eliteArenaEnd", eliteArenaEnd],
    [45, "warteamCampaignKnockoutEnd", warteamCampaignKnockoutEnd],
    [68, "warteamKriegieEnd", warteamKriegieEnd],
  ])("style %i ends through its owner's %s", (sl, _name, handler) => {
    expect(fightStyle(sl)?.end).toBe(handler);
  });

  it.each([16, 55])("style %i ends the common way", (sl) => {
    // The spy sits on the prototype because `world` creates its `FightEnd` afterwards; the new
    // instance then finds the replaced method.
    const handler = vi.spyOn(FightEnd.prototype, "commEnd").mockImplementation(() => {});
    world(sl, {}).ends.dispatch();
    expect(handler).toHaveBeenCalledOnce();
  });

  it("style 39 runs no handler; a style without one logs and returns to the idle battle", () => {
    const info = vi.mocked(console.info);
    const a = world(39, {});
    a.ends.dispatch();
    // An empty `log` means that not even the battle was cleared: style 39 is known but
    // deliberately leaves everything as it is.
    expect(log).toEqual([]);
    const back: string[] = [];
    engine.stage.on("START_HANGUP_FIGHT", null, () => void back.push("hangup"));
    // No style 99 is registered, so `dispatch` falls back to the way out used elsewhere: clear the
    // battle, then ask for the idle one through the stage event.
    const b = world(99, {});
    b.ends.dispatch();
    expect(log).toEqual(["clear"]);
    expect(back).toEqual(["hangup"]);
    expect(info.mock.calls.flat().join(" ")).toMatch(/style 99 has no end handler/);
  });
});

describe("handlers of boss and dungeon fights", () => {
  it("a chapter win queues the chapter win window; a loss opens 91057 with the style", () => {
    present(91054);
    const queued: unknown[] = [];
    // The chapter win does not go through `go` or a shared dialog but is queued by this event,
    // which is why `opened` stays empty after the win and only the loss fills it.
    engine.stage.on("OrderPanelOpen", null, (d: unknown) => void queued.push(d));
    const w = world(1, { cbr: { win: 1, cid: 3, ob: [{ k: 3, v: 5 }] } });
    w.ends.dispatch();
    expect(queued).toEqual([
      expect.objectContaining({
        dialogId: 91054,
        params: { style: 1, ob: [{ k: 3, v: 5 }], rCountDown: 10 },
      }),
    ]);
    expect(opened).toEqual([]);
    const l = world(1, { cbr: { win: 0 } });
    l.ends.dispatch();
    expect(opened).toEqual([{ kind: "lose", data: expect.objectContaining({ isWin: false, sl: 1 }) }]);
  });

  it("a missing result object returns to the idle battle and opens nothing", () => {
    // The record has no `sbfr`, the key the personal boss handler asks for, so the host's check
    // hands back and the handler must not open a window.
    const w = world(10, { sl: 10 });
    w.ends.dispatch();
    expect(log).toEqual(["clear"]);
    expect(opened).toEqual([]);
  });

  // Both rows expect 4901: winning or losing changes the window shown, not where its closing
  // leads.
  it.each([
    [true, "win", 4901],
    [false, "lose", 4901],
  ])(
    "a personal boss result (win %s) opens the %s window, whose closing opens 4901 once the tutorial is over",
    (won, kind, next) => {
      const w = world(10, { sbfr: { win: won ? 1 : 0, ob: [{ k: 1, v: 2 }] } });
      w.ends.dispatch();
      expect(opened.map((o) => o.kind)).toEqual([kind]);
      opened[0]!.data.closeCallback();
      expect(lastGo()).toEqual([next]);
    },
  );

  it.each([
    [false, ["clear", "runOpenPanel"], [[4902]]],
    [true, ["clear"], []],
  ])(
    "a multi-player boss (automatic %s) goes to its link after its window only when started by hand",
    (auto, steps, gos) => {
      present(91059);
      // The first dispatch only opens the window, so `host.bv` is still set and the same world can
      // be dispatched again below.
      const w = world(11, { mbfr: { rank: 2 } }, { fight: { isAutoFight: auto } });
      w.ends.dispatch();
      expect(closed).toContain(91147);
      expect(goCalls[0]![0]).toBe(91059);
      goCalls.length = 0;
      // Without the window the hand-back its closing would run runs at once.
      WindowConfig.RoutingTable = {};
      w.ends.dispatch();
      // Started by hand, the end clears the battle, opens link 4902 and runs the queued windows.
      // An automatic fight just clears, so the player is not pulled out of whatever window is
      // open.
      expect(log).toEqual(steps);
      expect(goCalls).toEqual(gos);
    },
  );

  it("the boss home returns at once and, unless automatic, opens its link and the queued windows", () => {
    const hand = world(19, {});
    // An empty end record is enough here: this end reads no result object and shows no result
    // window.
    hand.ends.dispatch();
    expect(log).toEqual(["clear", "runOpenPanel"]);
    expect(goCalls).toEqual([[4903]]);
    log.length = 0;
    goCalls.length = 0;
    const auto = world(19, {}, { fight: { isAutoFight: true } });
    auto.ends.dispatch();
    expect(log).toEqual(["clear"]);
    expect(goCalls).toEqual([]);
  });

  it("a rune dungeon win at the top level shows one button labelled 4616", () => {
    // The table has two floors. Level 3 has no row, so there is no next floor to offer and one
    // button remains without a countdown; level 2 still has one, so both buttons appear and the
    // right one counts down from 5.
    useFightTables({ solodungeon_runes: { 1: { id: 1 }, 2: { id: 2 } } });
    const w = world(3, { rdr: { win: 1, ob: [] } }, { copy: { runeLevel: 3 } });
    w.ends.dispatch();
    expect(opened[0]!.data).toMatchObject({ showLeft: false, rLabel: 4616, rCountDown: 0 });
    const below = world(3, { rdr: { win: 1, ob: [] } }, { copy: { runeLevel: 2 } });
    // The first result is removed so that index 0 below is the dialog of the second world.
    opened.length = 0;
    below.ends.dispatch();
    expect(opened[0]!.data).toMatchObject({ showLeft: true, rLabel: 4617, lLabel: 4616, rCountDown: 5 });
  });

  // Each row names the style, the key of its result, the floor table, the store's level and the
  // tab expected. Level 3 lies above the two floors of the table in both.
  it.each([
    [2, "fsr", "solodungeon_flysky", { flyLevel: 3 }, 3701],
    [3, "rdr", "solodungeon_runes", { runeLevel: 3 }, 3901],
  ])(
    "style %d with every floor cleared: the one back button leads to the tower's tab",
    (sl, key, table, copy, tab) => {
      useFightTables({ [table]: { 1: { id: 1 }, 2: { id: 2 } } });
      const w = world(sl, { [key]: { win: 1, ob: [] } }, { copy });
      w.ends.dispatch();
      opened[0]!.data.rClick();
      expect(goCalls).toEqual([[tab]]);
      // This button only opens the tower's tab and does not clear the battle itself, unlike the
      // right button of the dragon dungeon in the next test.
      expect(log).not.toContain("clear");
    },
  );

  it("a dragon dungeon win always has a left button; its right one ends the fight above the table", () => {
    // `ndr` is 5 but the table ends at 1, so no next dungeon exists. The left button stays even
    // so, and the right one ends the fight instead of leading on.
    useFightTables({ solodungeon_dragon: { 1: { id: 1 } } });
    const w = world(61, { ddr: { win: 1, ob: [] } }, { copy: { ndr: 5 } });
    w.ends.dispatch();
    expect(opened[0]!.data.showLeft).toBe(true);
    opened[0]!.data.rClick();
    expect(log).toEqual(["clear"]);
  });

  it("a treasury win in style 6 without obp shows the week card's rewards, rounded down", () => {
    const w = world(6, {
      ddfr: {
        win: 1,
        ob: [
          { k: 3, v: 5 },
          { k: 4, v: 3 },
        ],
      },
    });
    w.ends.dispatch();
    // The factor is the `addition` of 1.5 from the setup: 5 × 1.5 = 7.5 becomes 7 and 3 × 1.5 =
    // 4.5 becomes 4. `hasWeekCard` is false because these are rewards the player could have had.
    expect(opened[0]!.data).toMatchObject({
      obp: [
        { k: 3, v: 7 },
        { k: 4, v: 4 },
      ],
      hasWeekCard: false,
    });
    // When the second list is given it is passed on unscaled, and `hasWeekCard` turns true.
    expect(weekCardRewards([], [{ k: 1, v: 2 }])).toEqual({ obp: [{ k: 1, v: 2 }], hasWeekCard: true });
  });

  it("a happy-boss end without hbr while a next boss is up waits 3 s, then asks only if idle", () => {
    const req = vi.spyOn(HappyBossViewModel.Inst(), "fightReq").mockResolvedValue(undefined);
    const hb = { up: 1, state: 2 };
    const w = world(34, {}, { happyBoss: hb });
    w.ends.dispatch();
    // The handler uses up the `up` mark at once, so the same announcement cannot start a second
    // wait.
    expect(hb.up).toBe(0);
    expect(log).toEqual(["clear"]);
    expect(w.ends.hasHappyNextPending).toBe(true);
    // 2999 ms must not be enough and the next millisecond must be, which pins the delay to exactly
    // 3000 ms.
    ticker.advance(2999);
    expect(req).not.toHaveBeenCalled();
    ticker.advance(1);
    expect(req).toHaveBeenCalledWith(false, 1);
    // The first end reset `up` and cleared the battle record, so both are set again before the
    // second dispatch.
    hb.up = 1;
    w.host.bv = { sl: 34 };
    w.ends.dispatch();
    // The player enters another fight during the wait. The flag is looked at when the time is up,
    // not when the wait starts, so the count stays at one request.
    RuntimeGlobals.FIGHTING = true;
    ticker.advance(3000);
    expect(req).toHaveBeenCalledTimes(1);
  });
});

describe("the goddess trial's end", () => {
  // Runs after the setup of the whole file and gives the trial three layers, so that 3 is the top
  // and a `tmf` of 4 lies past it.
  beforeEach(() => {
    useFightTables({
      fight_style: { 69: { id: 69, link: 17802 } },
      goddesshall_train: { 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 } },
    });
    present(91961);
  });

  // The store's `tmf` of 2 is the layer started from. A result of 3 is shown as reached; a result
  // of 4 has no row, so the shown layer stays at 3 and `ending` is true.
  it.each([
    ["a layer short of the top", 3, false, 3],
    ["every layer passed", 4, true, 3],
  ])("%s: the result shows the layer it started from and the one reached", (_n, tmf, ending, cur) => {
    const w = world(69, { ghtr: { tmf, ob: [{ k: 3, v: 1 }] } }, { goddessHall: { tmf: 2 } });
    w.ends.dispatch();
    expect(closed).toContain(91960);
    const [id, param] = lastGo() as [number, Rec];
    expect(id).toBe(91961);
    expect(param).toMatchObject({ isWin: true, countDown: 5, ending, lastLayer: 2, curLayer: cur });
    goCalls.length = 0;
    // The window's own button must do what its closing does: clear the battle and open link 17802.
    param.clickCb();
    expect(log).toEqual(["clear"]);
    expect(goCalls).toEqual([[17802]]);
  });

  it("an end record without the trial's result goes back to the idle battle once and opens nothing", () => {
    const hangup = vi.fn();
    engine.stage.on("START_HANGUP_FIGHT", null, hangup);
    const w = world(69, { sl: 69 });
    w.ends.dispatch();
    expect(log).toEqual(["clear"]);
    // The host's check has already handed back when the handler gets undefined; a second hand-back
    // in the handler would show up here as two events.
    expect(hangup).toHaveBeenCalledTimes(1);
    expect(goCalls).toEqual([]);
  });
});

describe("handlers of arena and tournament fights", () => {
  // The rows cover which of `ws` and `p` came: `ws` alone gives 11540, both give 11528 and `p`
  // alone gives 11539.
  it.each([
    [{ w: 1, ws: 3 }, 11540],
    [{ w: 1, p: 2, ws: 3 }, 11528],
    [{ w: 1, p: 2 }, 11539],
  ])("a king-duel win %o describes itself with text %i", (kdr, text) => {
    const w = world(40, { kdr });
    w.ends.dispatch();
    expect(opened[0]!.kind).toBe("texts");
    expect(opened[0]!.data.descStr1).toContain(String(text));
    opened[0]!.data.closeCb();
    expect(closed).toContain(91425);
    // The battle is cleared before the queued windows run, and the link 4904 of style 40 is opened
    // as part of the same closing.
    expect(log).toEqual(["clear", "runOpenPanel"]);
    expect(goCalls).toEqual([[4904]]);
  });

  it("an elite-arena end during a party fight shows no result", () => {
    const w = world(13, { afer: { win: 1 } }, { team: { isTeamFight: true } });
    w.ends.dispatch();
    // The result says win, yet no dialog may open, since the party flag outranks the result.
    expect(opened).toEqual([]);
  });

  it("a war-team knockout win in round 3 of state 3 returns to the idle battle; in round 2 the next fight follows", () => {
    const enter = vi.fn(async () => ({ bv: {} }));
    // State 3 is the same in both cases, so the round alone decides whether another fight follows.
    const campaign = (round: number) => ({
      getState: () => 3,
      getKnockoutRound: () => round,
      enterKnockoutReq: enter,
    });
    const r3 = world(45, { tfkfe: { win: 1 } }, { warteamCampaign: campaign(3) });
    r3.ends.dispatch();
    expect(log).toEqual(["clear"]);
    log.length = 0;
    const r2 = world(45, { tfkfe: { win: 1 } }, { warteamCampaign: campaign(2) });
    r2.ends.dispatch();
    // `prepare` comes before `clear` because the next fight is already being requested when the
    // old one is taken down.
    expect(log).toEqual(["prepare", "clear"]);
    // The request resolves after `dispatch` returns. Once it has settled the log must be
    // unchanged: a reply with a battle leads into it without another clear.
    return settle().then(() => {
      expect(enter).toHaveBeenCalledOnce();
      expect(log).toEqual(["prepare", "clear"]);
    });
  });

  // The first reply rejects and the second resolves without a `bv`; the player would be left with
  // no battle in either case.
  it.each([
    ["refused", async () => Promise.reject(new Error("refused"))],
    ["without a battle", async () => ({})],
  ])("a next knockout round %s brings the idle battle back, not an empty map", async (_what, reply) => {
    const enterKnockoutReq = vi.fn(reply);
    const w = world(
      45,
      { tfkfe: { win: 1 } },
      { warteamCampaign: { getState: () => 3, getKnockoutRound: () => 1, enterKnockoutReq } },
    );
    w.ends.dispatch();
    await settle();
    expect(enterKnockoutReq).toHaveBeenCalledOnce();
    // The first two steps prepare the next round and the last `clear` is the hand-back after the
    // failed request.
    expect(log).toEqual(["prepare", "clear", "clear"]);
  });

  it("a peak-tower end without a floor rise leaves the player on the peak map", () => {
    // `upfr` and `floor` are equal, so there is no rise and not even a clear. With 4 against 3 the
    // rise window opens.
    const w = world(20, { pfr: { upfr: 3, floor: 3 } });
    w.ends.dispatch();
    expect(log).toEqual([]);
    expect(goCalls).toEqual([]);
    const up = world(20, { pfr: { upfr: 4, floor: 3 } });
    up.ends.dispatch();
    expect(goCalls).toEqual([[91334, { wait: 0 }]]);
  });

  it("a peak end without a result, as after leaving the map, goes back to the idle battle", () => {
    // The record lacks `pfr`, so this takes the path of an absent result, not that of an unchanged
    // floor.
    const w = world(20, { q: 1 });
    w.ends.dispatch();
    expect(log).toEqual(["clear"]);
  });

  it("a guild-qualifier end whose link is 14100 makes window 4701 the return of that window", () => {
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    const w = world(53, {});
    w.ends.dispatch();
    // The first id is the window that is watched and the second the one its closing leads to, so
    // leaving 14100 brings the player to 4701.
    expect(track).toHaveBeenCalledWith(14100, 4701);
    expect(goCalls).toEqual([[14100]]);
  });

  it("a result window that is not there hands back as its closing would", () => {
    // Window 91923 of style 66 is not registered here, so no close event could ever arrive and the
    // follow-up has to run at once.
    const w = world(66, { gbf: { win: 1, rank: 2, score: 9 } });
    w.ends.dispatch();
    expect(log).toEqual(["clear"]);
    expect(goCalls).toEqual([]);
  });
});

describe("ends that lead into other systems", () => {
  it("a happy-boss result whose boss was killed tracks the boss window's return to the style's link", () => {
    // The setup gives style 34 a link of 0, so the table is set again with 4906 to have a return
    // target that can be checked.
    useFightTables({ fight_style: { 34: { id: 34, link: 4906 } } });
    present(91413);
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    world(34, { hbr: { fk: 1, rankList: [] } }).ends.dispatch();
    const closeCb = (lastGo()![1] as Rec).closeCb as () => void;
    closeCb();
    expect(track).toHaveBeenCalledWith(823, 4906);
    // The first call is the result window itself; what follows it comes from the closing.
    expect(goCalls.slice(1)).toEqual([[823]]);
  });

  it("the sea monster's end opens activity 10106 through the activity view model", () => {
    // The spy stands in the way of the real call, so the test sees the request for 10106 without
    // loading an activity.
    const open = vi.spyOn(ActivityViewModel.Inst(), "openActivity").mockImplementation(() => {});
    world(58, { ofs: { win: 0 } }).ends.dispatch();
    const data = opened.find((o) => o.kind === "lose")?.data;
    (data!.closeCallback as () => void)();
    expect(open).toHaveBeenCalledWith(10106);
  });

  it.each([
    [true, [[7501], [91203, true]]],
    [false, [[7501]]],
  ])(
    "an escort end with revenge %s opens the escort window and, after a revenge, the revenge list",
    (revenge, goes) => {
      // The view model is shared between tests, so the flag is set here and taken back at the end.
      EscortViewModel.Inst().isReveng = revenge;
      world(28, { efe: { w: 1, ob: [] } }).ends.dispatch();
      (opened[0]!.data.closeCallback as () => void)();
      expect(goCalls).toEqual(goes);
      EscortViewModel.Inst().isReveng = false;
    },
  );

  it("a soul-fire end gives the own vulcan its scale back and keeps the map while the fight goes on", () => {
    world(21, { fsp: 1 }).ends.dispatch();
    // Only the scale is given back; a `clear` in this list would mean that the map was taken away
    // while the fight still runs.
    expect(log).toEqual(["vulcan"]);
  });

  it("a finished variety game left by hand goes straight back to the idle battle", () => {
    const mini = MinigameModel.create(fakeRoot());
    // The getter names game 7 as the current one and `isFinish` is true for 7 alone, so a handler
    // that asked about another id would take the other path.
    vi.spyOn(mini, "miniGameId", "get").mockReturnValue(7);
    vi.spyOn(mini, "isFinish").mockImplementation((id) => id === 7);
    VarietyViewModel.Inst().manualQuit = true;
    const back: string[] = [];
    engine.stage.on("START_HANGUP_FIGHT", null, () => void back.push("hangup"));
    world(57, {}, { minigame: mini }).ends.dispatch();
    // The last value shows that the handler also resets `manualQuit`; otherwise the next end would
    // be taken for one left by hand.
    expect([log, back, VarietyViewModel.Inst().manualQuit]).toEqual([["clear"], ["hangup"], false]);
  });

  it("a variety fight that ends on its own opens the success window, whose close hands nothing back", () => {
    present(91763);
    const back: string[] = [];
    engine.stage.on("START_HANGUP_FIGHT", null, () => void back.push("hangup"));
    world(57, {}).ends.dispatch();
    expect(goCalls[0]![0]).toBe(91763);
    engine.stage.event("DO_CLOSE", [91763, "close"]);
    // The window was opened, but its closing neither clears the battle nor asks for the idle one,
    // unlike the ends in the table below.
    expect([log, back]).toEqual([[], []]);
  });
});

describe("a result window's close runs the handler's follow-up", () => {
  /** Every end whose result window the dispatch opens and whose closing hands back. */
  const ENDS: [string, number, number, Rec, FakeStores?][] = [
    ["multi-player boss", 11, 91059, { mbfr: { rank: 2 } }],
    ["treasury", 4, 91055, { ddfr: { win: 1, ob: [] } }],
    ["soul temple", 47, 91698, { stfer: { floor: 3, ob: [] } }],
    ["magic dungeon", 52, 91740, { mdfer: { floor: 3, ob: [] } }],
    ["dragon slaying", 50, 91715, { dbfer: { ob: [] } }],
    ["rank contest", 38, 91600, { rgfer: { win: 1, ob: [] } }],
    ["celebration boss", 51, 91400, { gbfer: { ob: [] } }],
    ["war-team qualifier", 44, 91443, { tfqer: { hurt: 1, qscore: 2 } }],
    ["magic throne champion", 60, 91621, { mtf: { win: 1 } }],
    ["apocalypse points", 66, 91923, { gbf: { win: 1, rank: 2, score: 9 } }],
    ["apocalypse elimination", 67, 91924, { gbf: { win: 0 } }],
    ["war-team prisoners", 68, 91937, { tcf: { win: 1 } }],
    ["happy boss", 34, 91413, { hbr: { rankList: [] } }],
    ["goddess trial", 69, 91961, { ghtr: { tmf: 1, ob: [] } }],
    [
      "king treasure",
      27,
      91385,
      {},
      { kingTreasure: { VALUABLES_OBTAIN_RECORD: async () => ({ rec: [{ k: 3, v: 1 }] }) } },
    ],
  ];

  /** What the handler did after its window opened: clears, idle restarts, windows opened, queue runs. */
  async function handBack(
    sl: number,
    id: number,
    endobj: Rec,
    stores: FakeStores | undefined,
    close: () => void,
  ) {
    present(id);
    const hangups: string[] = [];
    engine.stage.on("START_HANGUP_FIGHT", null, () => void hangups.push("hangup"));
    const w = world(sl, endobj, stores);
    w.ends.dispatch();
    // The king treasure end fetches its rewards before it opens its window, so the window can be
    // looked for only after the pending promises have settled.
    await settle();
    // The window is found by its id because a handler may have asked for others before it.
    const shown = goCalls.findIndex((g) => g[0] === id);
    expect(shown).toBeGreaterThanOrEqual(0);
    const param = goCalls[shown]![1] as Rec;
    // These lengths mark where the opening ends, so that the steps returned below come from the
    // closing alone.
    const before = { log: log.length, go: goCalls.length };
    // The window's parameters are passed as `this`, so a `close` written as a `function` can reach
    // the callbacks in them; the arrow functions ignore it.
    close.call(param);
    await settle();
    return { log: log.slice(before.log), go: goCalls.slice(before.go), hangups };
  }

  it.each(ENDS)(
    "%s (style %i): window %i closing by the player hands back once",
    async (_n, sl, id, endobj, stores) => {
      const once = await handBack(sl, id, endobj, stores, () =>
        engine.stage.event("DO_CLOSE", [id, "close"]),
      );
      // Hand-backs differ between styles, so this only asks that something happened. The exact
      // steps serve as the measure for the second run.
      expect([...once.log, ...once.go.map(String), ...once.hangups]).not.toEqual([]);
      // The same end whose window also calls its own callback, and whose close is booked twice.
      log.length = 0;
      goCalls.length = 0;
      // The first run's listener would otherwise stay on the stage and add the second run's event
      // to `once.hangups`, which would spoil the comparison.
      engine.stage.offAll("START_HANGUP_FIGHT");
      const twice = await handBack(sl, id, endobj, stores, function (this: Rec) {
        // Calling each function among the parameters covers the callbacks under whatever name a
        // handler gives them.
        for (const v of Object.values(this)) if (typeof v === "function") v();
        engine.stage.event("DO_CLOSE", [id, "close"]);
        engine.stage.event("DO_CLOSE", [id, "close"]);
      });
      // The callbacks and two close events together must leave the same steps as one close, so the
      // follow-up may run for the first of them only.
      expect(twice).toEqual(once);
    },
  );

  it.each(ENDS)(
    "%s (style %i): window %i closed by a new fight leaves the new battle alone",
    async (_n, sl, id, endobj, stores) => {
      const after = await handBack(sl, id, endobj, stores, () =>
        engine.stage.event("DO_CLOSE", [id, "newFight"]),
      );
      expect(after).toEqual({ log: [], go: [], hangups: [] });
      // The new fight's own end is handed back by its own window, not by the old one.
      log.length = 0;
      // A late "close" for the same id finds no follow-up, since the one booked was dropped with
      // "newFight" and not merely skipped.
      engine.stage.event("DO_CLOSE", [id, "close"]);
      await settle();
      expect(log).toEqual([]);
    },
  );

  it("a later fight of the same kind takes the old window down: the old follow-up runs before the new window", () => {
    present(91698);
    // An automatic fight keeps the follow-up down to the clear, so counting "clear" entries counts
    // follow-ups.
    const w = world(47, { stfer: { floor: 3, ob: [] } }, { fight: { isAutoFight: true } });
    w.ends.dispatch();
    w.host.bv = { sl: 47 };
    w.ends.dispatch();
    // The old window was never closed, yet its follow-up has run once by now. The second clear
    // below belongs to the new window alone.
    expect(log.filter((e) => e === "clear")).toHaveLength(1);
    engine.stage.event("DO_CLOSE", [91698, "close"]);
    expect(log.filter((e) => e === "clear")).toHaveLength(2);
  });

  it("a window that calls its own callback and then closes runs the follow-up once", () => {
    present(91400);
    // The handler is called directly with a world of style 40, so this checks the window's booking
    // without going through `dispatch`.
    celebrationBossEnd(world(40, { gbfer: { ob: [] } }, { fight: { isAutoFight: true } }).ends);
    ((lastGo()![1] as Rec).closeCb as () => void)();
    engine.stage.event("DO_CLOSE", [91400, "close"]);
    expect(log).toEqual(["clear"]);
  });
});
