/*
 * Drives the fight store the way the game does: a fake server pushes messages or answers requests,
 * and the assertions look at the store's fields, the stage events and one shared call log. The
 * neighbouring stores are mostly real ones with a few operations replaced by loggers, and the
 * battle controller is an object of loggers, so `calls` shows the order across all of them. Each
 * test starts from a freshly built world whose model has already loaded its data. A test that
 * replaces a store or changes the controller does so on the shared `root` or `fight` object, and
 * the model sees the change.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerFightStyles } from "../../app/registerFightStyles.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { type FakeStores, fakeRoot, standIn } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ActivityModel } from "../activity/ActivityModel.ts";
import { BaseActivityModel } from "../activity/BaseActivityModel.ts";
import { BossHomeModel } from "../bosshome/BossHomeModel.ts";
import { BossLocalModel } from "../bosslocal/BossLocalModel.ts";
import { CavebossModel } from "../caveboss/CavebossModel.ts";
import { CopyModel } from "../copy/CopyModel.ts";
import { DemonBossModel } from "../demonboss/DemonBossModel.ts";
import { DevilBossModel } from "../devilboss/DevilBossModel.ts";
import { DuelModel } from "../duel/DuelModel.ts";
import { HangupModel } from "../hangup/HangupModel.ts";
import { HenshinModel } from "../henshin/HenshinModel.ts";
import { LoveModel } from "../love/LoveModel.ts";
import { MagicThroneModel } from "../magicthrone/MagicThroneModel.ts";
import { WarteamExpeditionModel } from "../warteamexpedition/WarteamExpeditionModel.ts";
import { type FightControl, FightModel } from "./FightModel.ts";
import { clearFightStyles } from "./FightStyles.ts";
import { eventLog, FakeServer, useFightTables } from "./fightTestKit.ts";
import type { ServerFight } from "./ServerFight.ts";

const g = globalThis as Record<string, unknown>;
type Calls = unknown[][];

/** A real store whose named operations only log their calls (each shadowed on the instance). */
function spied<M extends object>(
  calls: Calls,
  name: string,
  model: M,
  methods: readonly (keyof M & string)[],
): M {
  // The loggers return undefined and run none of the store's own code. A spied store therefore
  // keeps the state it was given in the setup, however often its operations are called.
  for (const m of methods) {
    const value = (...args: unknown[]) => {
      // An entry is the prefixed name followed by the arguments, such as `["hangup.setAutoFight",
      // 0]`. The controller's entries carry no prefix, which tells the two kinds apart in the same
      // log.
      calls.push([`${name}.${m}`, ...args]);
    };
    // The own property hides the prototype's method on this one instance, so a second store of the
    // same class, built later in a test, still runs its real method.
    Object.defineProperty(model, m, { value, configurable: true, writable: true });
  }
  return model;
}

/**
 * Strips `readonly` from the controller's members so that a test can set `bv` to null and play the
 * state without a fight. `curAtkTarget` is taken out of the mapping and fixed to null, as no
 * target is needed here.
 */
type Control = { -readonly [K in Exclude<keyof FightControl, "curAtkTarget">]: FightControl[K] } & {
  curAtkTarget: null;
};

/** The server fight as the store drives it: each operation only logs its call. */
function controller(calls: Calls): Control {
  const logged =
    (m: string) =>
    (...args: unknown[]) => {
      calls.push([m, ...args]);
    };
  // The record starts out filled, because the store passes actions, moves, updates and revivals on
  // only while `bv` is set.
  return {
    bv: { sl: 1 },
    curAtkTarget: null,
    setUnitVisible: logged("setUnitVisible"),
    actionPlay: logged("actionPlay"),
    movePush: logged("movePush"),
    battlePush: logged("battlePush"),
    BATTLE_REBIRTH_PUSH: logged("BATTLE_REBIRTH_PUSH"),
    rebirthPush: logged("rebirthPush"),
    ascriptionUpdate: logged("ascriptionUpdate"),
    endFight: logged("endFight"),
    clearAttMeList: logged("clearAttMeList"),
    clearDelayDamage: logged("clearDelayDamage"),
  };
}

let server: FakeServer;
let ticker: ManualTicker;
let calls: Calls;
let root: FakeStores;
let model: FightModel;
let fight: ReturnType<typeof controller>;

// The engine and the style registry come first, since the stores and pushes rely on them. The
// server must exist before the model loads, and the reply to 2664 must be set before `loadData`
// asks for it.
beforeEach(async () => {
  ticker = resetEngine();
  // The registry outlives a single test, so it is emptied before the styles are registered again.
  clearFightStyles();
  registerFightStyles();
  useFightTables();
  server = new FakeServer();
  calls = [];
  // Every store gets a view of this same object, not a copy of its present content: a store put
  // into `root` later, even after the model was created, is found when a push needs it.
  root = {};
  const activity = ActivityModel.create(fakeRoot(root));
  // Each lookup builds a new activity model, so nothing is remembered between two lookups. Only
  // the log links them, under a name with the id: activity 10048 logs as `act10048.update`.
  vi.spyOn(activity, "getModel").mockImplementation((id) =>
    spied(calls, `act${id}`, BaseActivityModel.create(fakeRoot(root)), ["update"]),
  );
  const demonBoss = spied(calls, "demonBoss", DemonBossModel.create(fakeRoot(root)), ["bossAutoFightReq"]);
  // The automatic fights start mixed on purpose: the demon boss and the local boss count as on,
  // the home boss and the devil boss as off. The test that switches them all depends on this mix.
  vi.spyOn(demonBoss, "isAutoFight").mockReturnValue(true);
  const bossHome = spied(calls, "bossHome", BossHomeModel.create(fakeRoot(root)), ["req4750"]);
  bossHome.data = { auto: 0 };
  const bossLocal = spied(calls, "bossLocal", BossLocalModel.create(fakeRoot(root)), ["req4451"]);
  bossLocal.data = { mbaf: 1 };
  const devilBoss = spied(calls, "devilBoss", DevilBossModel.create(fakeRoot(root)), [
    "REQ_GOD_DEMON_BOSS_AUTO_FIGHT_SET",
  ]);
  root.hangup = spied(calls, "hangup", HangupModel.create(fakeRoot(root)), [
    "fightEndUpdate",
    "setAutoFight",
  ]);
  root.henshin = spied(calls, "henshin", HenshinModel.create(fakeRoot(root)), ["resetHenshin"]);
  root.copy = spied(calls, "copy", CopyModel.create(fakeRoot(root)), [
    "fightEndUpdateByFlyBoss",
    "fightEndUpdateByTreasuryBoss",
  ]);
  root.caveboss = spied(calls, "caveboss", CavebossModel.create(fakeRoot(root)), ["exitCaveBoss"]);
  root.warteamExpedition = spied(calls, "warteamExpedition", WarteamExpeditionModel.create(fakeRoot(root)), [
    "eliminateFightEndUpdate",
  ]);
  root.love = LoveModel.create(fakeRoot(root));
  Object.assign(root, { activity, demonBoss, bossHome, bossLocal, devilBoss } satisfies FakeStores);
  fight = controller(calls);
  // The store reaches the controller through this global, and it is the same object as `fight`, so
  // a later `fight.bv = null` takes effect at once.
  RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>(fight);
  model = FightModel.create(fakeRoot(root));
  server.replies.set(2664, { ati: { 14: [501] } });
  await model.loadData();
});

// These globals would carry over into the next test, and the mocks on shared objects such as
// `console` and `ViewMgr` have to be undone as well.
afterEach(() => {
  RuntimeGlobals.SERVER_FIGHT = undefined;
  RuntimeGlobals.FIGHTING = false;
  ToastManager.readyNotify = false;
  ConfigLoader.reset();
  g.__MainData__ = undefined;
  vi.restoreAllMocks();
});

describe("loading", () => {
  it("keeps the reply and listens to the eight pushes in order", () => {
    expect(model.data.ati).toEqual({ 14: [501] });
    expect([...server.listeners.keys()]).toEqual([2651, 2652, 2660, 2657, 2661, 2665, 2666, 2667]);
  });

  // The pushes must not depend on the load's success. The refusal still reaches the caller and the
  // data stays an empty record, yet all eight listeners are there. The newly built server takes
  // over from the one of the setup.
  it("still listens to the pushes when the load is refused", async () => {
    const again = new FakeServer();
    again.replies.set(2664, new Error("refused"));
    const m = FightModel.create(fakeRoot(root));
    await expect(m.loadData()).rejects.toThrow("refused");
    expect(again.listeners.size).toBe(8);
    expect(m.data).toEqual({});
  });
});

describe("the end push", () => {
  // Runs after the outer setup and fills the state of a running fight. Without these values the
  // nulls expected after the end push would prove nothing.
  beforeEach(() => {
    model.fightEnd = false;
    model.endobj = {};
    model.inc = { 501: 2 };
    model.bossOwnerMap = new Map([[5, 9]]);
    model.setOpenBoxData(9, { aid: 9, box: 3, ot: 100 });
  });

  it("ends the fight, keeps the body, clears the fight's maps and asks the controller to end", () => {
    const body = { sl: 1, cbr: { win: 1, cid: 3 } };
    server.push(2652, body);
    expect(model.fightEnd).toBe(true);
    expect(model.endobj).toEqual(body);
    expect([model.inc, model.bossOwnerMap, model.boxObMap, model.boxObLoadTimeMap]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The order matters here: the transformation is reset first, then the result is forwarded, and
    // only then is the controller told to end and to clear its list. A won chapter boss leaves the
    // automatic fight alone, unlike a lost one.
    expect(calls).toEqual([
      ["henshin.resetHenshin"],
      ["hangup.fightEndUpdate", { win: 1, cid: 3 }],
      ["endFight", false],
      ["clearAttMeList"],
    ]);
  });

  it.each([
    [
      "a chapter boss lost",
      { sl: 1, cbr: { win: 0 } },
      [
        ["hangup.fightEndUpdate", { win: 0 }],
        ["hangup.setAutoFight", 0],
      ],
    ],
    ["a chapter boss without result", { sl: 1 }, [["hangup.setAutoFight", 0]]],
    ["the fly-sky dungeon", { sl: 2, fsr: { a: 1 } }, [["copy.fightEndUpdateByFlyBoss", 2, { a: 1 }]]],
    ["a treasury style", { sl: 23, ddfr: { b: 2 } }, [["copy.fightEndUpdateByTreasuryBoss", { b: 2 }]]],
    ["a treasury style without its key", { sl: 23 }, []],
    ["the cave boss, always", { sl: 17 }, [["caveboss.exitCaveBoss"]]],
    ["the expedition elimination, always", { sl: 64 }, [["warteamExpedition.eliminateFightEndUpdate"]]],
    ["an activity's stage challenge", { sl: 26, brcr: { s: 1 } }, [["act10048.update", { s: 1 }]]],
    ["a style that forwards nothing", { sl: 16, x: 1 }, []],
    ["a style no system registered", { sl: 39, x: 1 }, []],
  ])("forwards %s", (_n, body, forwarded) => {
    server.push(2652, body);
    // Cuts off the reset at the front and the two controller calls at the back, which every style
    // shares. For the lost chapter boss five calls are logged and the two hangup calls remain; for
    // a style that forwards nothing the three shared calls leave an empty list.
    const middle = calls.slice(1, -2);
    expect(middle).toEqual(forwarded);
  });

  /** Puts a real store of the name into the root, for a result it takes. */
  const stores = {
    // Built inside the test, since `root` is new each time. The `copy` entry also replaces the
    // spied store of the setup, so that the real one takes the result.
    duel: () => (root.duel = DuelModel.create(fakeRoot(root))),
    magicThrone: () => (root.magicThrone = MagicThroneModel.create(fakeRoot(root))),
    copy: () => (root.copy = CopyModel.create(fakeRoot(root))),
  };
  it.each([
    ["duel", { sl: 29, dfer: { win: 1, type: 1 } }, { win: 1, type: 1 }],
    ["magicThrone", { sl: 60, mtf: { win: 0 } }, { win: 0 }],
  ] as const)("hands %s's result object to its store", (name, body, result) => {
    const m = stores[name]();
    server.push(2652, body);
    expect(m.lastFightEnd).toEqual(result);
  });

  it("hands the dragon fight's result to the dungeon store, which takes the floor it names", () => {
    const m = stores.copy();
    server.push(2652, { sl: 61, ddr: { win: 1, now: 4 } });
    expect(m.ndr).toBe(4);
  });

  it("the love copy takes its wave and time only when they are set", () => {
    server.push(2652, { sl: 18, lfr: { num: 4, ct: 0 } });
    const love = root.love as LoveModel;
    expect([love.curWave, love.ct]).toEqual([4, 0]);
  });

  // The two bodies differ only in `q`. Extra fields alone do not make the end immediate: style 1
  // with its `cbr` result passes false in the test above.
  it.each([
    [{ sl: 3, q: 1 }, true],
    [{ sl: 3 }, false],
  ])("%j ends the fight at once: %s", (body, immediate) => {
    server.push(2652, body);
    expect(calls).toContainEqual(["endFight", immediate]);
  });

  // The push sets `fightEnd`, and that flag holds the cast back. Tests that expect a cast to be
  // sent therefore set it to false first.
  it("the skill cast after the end sends nothing", async () => {
    server.push(2652, { sl: 1 });
    await model.skillRelease(1001, 5);
    expect(server.of(2654)).toEqual([]);
  });

  // The list may sit inside the style's result object or directly on the body. In the second push
  // the inner list is empty and the outer one is returned; with neither, or with no end object at
  // all, the answer is null and not an empty list.
  it("reads the reward list of the end push", () => {
    server.push(2652, { sl: 1, cbr: { win: 1, ob: [{ k: 1, v: 2 }] } });
    expect(model.getEndObjOb()).toEqual([{ k: 1, v: 2 }]);
    server.push(2652, { sl: 1, ob: [{ k: 3, v: 1 }], cbr: { ob: [] } });
    expect(model.getEndObjOb()).toEqual([{ k: 3, v: 1 }]);
    server.push(2652, { sl: 1 });
    expect(model.getEndObjOb()).toBeNull();
    model.endobj = null;
    expect(model.getEndObjOb()).toBeNull();
  });
});

describe("pushes during a fight", () => {
  it("plays actions, moves, updates and revives only while the controller holds a record", () => {
    const events = eventLog("ACTION_PUSH", "BATTLE_PUSH", "BATTLE_REBIRTH_PUSH");
    server.push(2651, { acvs: [{ atv: { id: 1, sk: 2, dvs: [] } }], time: 50 });
    // An action push without actions still raises its stage event but does not reach the
    // controller, hence two ACTION_PUSH events and one `actionPlay`.
    server.push(2651, { acvs: [], time: 51 });
    server.push(2660, { mv: { fid: 3, ph: [{ x: 1, y: 2, et: 9 }], hp: 4 } });
    server.push(2657, { rm: [4], ufts: [] });
    server.push(2661, { fid: 3, hp: 10 });
    expect(calls.map((c) => c[0])).toEqual([
      "actionPlay",
      "movePush",
      "battlePush",
      "BATTLE_REBIRTH_PUSH",
      "rebirthPush",
    ]);
    expect(calls[0]).toEqual(["actionPlay", [{ atv: { id: 1, sk: 2, dvs: [] } }], 50]);
    expect(calls[1]).toEqual(["movePush", { fid: 3, ph: [{ x: 1, y: 2, et: 9 }], hp: 4 }]);
    expect(events.map((e) => e.name)).toEqual([
      "ACTION_PUSH",
      "ACTION_PUSH",
      "BATTLE_PUSH",
      "BATTLE_REBIRTH_PUSH",
    ]);

    // Emptied in place, because the loggers hold on to this very array. Assigning a new one would
    // leave them writing to the old.
    calls.length = 0;
    events.length = 0;
    fight.bv = null;
    server.push(2651, { acvs: [{ atv: { id: 1 } }] });
    server.push(2660, { mv: { fid: 3 } });
    server.push(2657, { rm: [4] });
    server.push(2661, { fid: 3 });
    expect(calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it("keeps the boss owners, so that observers re-run, and removes an owner of 0", () => {
    model.initBossOwnerMap({ fts: [{ fid: 7, ow: 100 }, { fid: 8 }] });
    const seen: number[] = [];
    const stop = autorun(() => seen.push(model.getBossOwnerAvatarId(7)));
    const events = eventLog("BOSS_ASCRIPTION_UPDATA");
    server.push(2665, { fid: 7, ow: 0 });
    expect(model.getBossOwnerAvatarId(7)).toBe(0);
    server.push(2665, { fid: 8, ow: 200, otd: 5 });
    expect(model.isAscription(200)).toBe(true);
    expect(model.isAscription(100)).toBe(false);
    // The first 100 is the autorun's initial run and the first 0 the removal. The second 0 comes
    // from the push for boss 8: a reader of boss 7 runs again on any change of owners, even when
    // its own value stays the same.
    expect(seen).toEqual([100, 0, 0]);
    expect(events).toEqual([
      { name: "BOSS_ASCRIPTION_UPDATA", args: [{ fid: 7, ow: 0 }] },
      { name: "BOSS_ASCRIPTION_UPDATA", args: [{ fid: 8, ow: 200, otd: 5 }] },
    ]);
    expect(calls.filter((c) => c[0] === "ascriptionUpdate")).toHaveLength(2);
    stop();
  });

  it("keeps boss owners outside a fight too, but tells the controller nothing", () => {
    fight.bv = null;
    server.push(2665, { fid: 7, ow: 100 });
    expect(model.getBossOwnerAvatarId(7)).toBe(100);
    expect(calls).toEqual([]);
  });

  it("hands a team fight on whether or not a fight runs, and closes the win dialog", () => {
    fight.bv = null;
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const events = eventLog("TEAM_BATTLE_PUSH");
    server.push(2666, { ps: 3 });
    expect(events).toEqual([{ name: "TEAM_BATTLE_PUSH", args: [{ ps: 3 }] }]);
    expect(close).toHaveBeenCalledWith(91056);
  });

  it("writes the server's log line at error level", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    server.push(2667, { log: "bad skill 7" });
    expect(err.mock.calls.flat().join(" ")).toContain("bad skill 7");
  });
});

describe("requests", () => {
  it("sends the own cast and move without waiting, flags true and false, the move's target only when given", async () => {
    model.fightEnd = false;
    await model.skillRelease(1001, 77);
    await model.fightMove(1.25, 2.5, 3, 4, 0, 77);
    await model.fightMove(1, 2, 1, 2, 0);
    // The first message sent is the load request of the setup, so it is skipped.
    expect(server.sent.slice(1)).toEqual([
      { id: 2654, body: { sk: 1001, tids: 77 }, kind: "send", flags: [true, false] },
      {
        id: 2659,
        body: { cx: 1.25, cy: 2.5, tx: 3, ty: 4, sp: 0, fid: 77 },
        kind: "send",
        flags: [true, false],
      },
      { id: 2659, body: { cx: 1, cy: 2, tx: 1, ty: 2, sp: 0 }, kind: "send", flags: [true, false] },
    ]);
  });

  it("inspire purchases replace the counts; the second item goes only when given", async () => {
    // The reply names only the item just bought. After buying 502 the count of 501 drops from 3 to
    // 0, which shows that the reply replaces the whole record instead of being merged into it.
    server.replies.set(2655, (b: { item: number }) => ({ inc: { [b.item]: 3 } }));
    await model.req2655(501);
    expect(model.getInspireCount(501)).toBe(3);
    expect(model.getInspireCount(502)).toBe(0);
    await model.req2655(502, 1, 503);
    expect(server.of(2655).map((m) => m.body)).toEqual([
      { item: 501, op: 0 },
      { item: 502, op: 1, item2: 503 },
    ]);
    expect(model.getInspireCount(501)).toBe(0);
  });

  it("a refused purchase changes nothing", async () => {
    model.inc = { 501: 1 };
    server.replies.set(2655, new Error("no"));
    await expect(model.req2655(501)).rejects.toThrow();
    expect(model.getInspireCount(501)).toBe(1);
  });

  it("the automatic-inspire switch stores the style's new list in a fresh record", async () => {
    const seen: unknown[] = [];
    // The observer reads through `data.ati`, so a second entry in `seen` appears only if the
    // change of the list is visible to MobX.
    const stop = autorun(() => seen.push(model.data.ati?.["14"]));
    server.replies.set(2663, { sl: 14, at: [501, 502] });
    await model.req2663(14, 502, 1);
    expect(server.of(2663)[0]!.body).toEqual({ sl: 14, item: 502, op: 1 });
    expect(seen).toEqual([[501], [501, 502]]);
    stop();
  });

  it("the exit drops the pending damage first and clears the fight's state once the server answered", async () => {
    model.fightEnd = false;
    model.endobj = {};
    model.bossOwnerMap = new Map();
    let answer!: (v: unknown) => void;
    // Holds the server's answer back until the test gives it, so that the state between request
    // and reply can be checked. `fightExit` is deliberately not awaited yet: by the time it
    // returns its promise, the pending damage is dropped but the fight still counts as running.
    server.replies.set(2653, () => new Promise((r) => (answer = r)));
    const done = model.fightExit();
    expect(calls).toEqual([["clearDelayDamage"]]);
    expect(model.fightEnd).toBe(false);
    answer({});
    await done;
    expect(model.fightEnd).toBe(true);
    expect([model.endobj, model.bossOwnerMap]).toEqual([null, null]);
    expect(calls).toEqual([["clearDelayDamage"], ["clearAttMeList"]]);
  });

  it.each([
    ["debug", true],
    ["h5", false],
  ])("the test fight on a %s configuration starts: %s", async (platform, starts) => {
    g.__MainData__ = { gameCfg: { platform } };
    server.replies.set(2658, { bv: { sl: 1, map: 1001, fts: [] } });
    const events = eventLog("START_SERVER_FIGHT");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await model.testFightReq("3001,3002");
    // On the refused platform the request itself is not sent, so the server is never asked and no
    // fight event follows.
    expect(server.of(2658).length).toBe(starts ? 1 : 0);
    expect(events.length).toBe(starts ? 1 : 0);
    if (starts) expect(events[0]!.args).toEqual([{ sl: 1, map: 1001, fts: [] }]);
  });

  it("breaking a box returns the reply to the caller", async () => {
    server.replies.set(2672, { ok: 1 });
    expect(await model.breakBox(44)).toEqual({ ok: 1 });
    expect(server.of(2672)[0]!.body).toEqual({ target: 44 });
  });
});

describe("boxes, entering and automatic fights", () => {
  it("counts the collecting time left in whole seconds, rounded up", () => {
    ticker.advance(5000);
    model.setOpenBoxData(9, { aid: 9, box: 31, ot: 4500 });
    ticker.advance(1000);
    // `ot` is the time left when the data is set, not a point on the clock. Set at 5000 ms with
    // 4500 ms to go and read 1000 ms later, 3500 ms remain, which rounds up to 4 seconds. An
    // avatar without a box gives 0.
    expect(model.getOpenBoxLeftCd(9)).toBe(4);
    expect(model.getOpenBoxLeftCd(8)).toBe(0);
    expect(model.getBoxDataByBoxId(31)).toMatchObject({ aid: 9 });
    expect(model.getBoxDataByBoxId(32)).toBeNull();
    model.setOpenBoxData(9, null);
    expect(model.getOpenBoxLeftCd(9)).toBe(0);
    expect(model.getBoxDatas()).toEqual([]);
  });

  // The first row meets all three conditions, and each further row breaks exactly one of them, so
  // each condition is shown to be enough to refuse.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])("may enter a fight (game entered %s, idle battle %s, page shown %s): %s", (ready, idle, shown, ok) => {
    ToastManager.readyNotify = ready;
    RuntimeGlobals.FIGHTING = idle;
    engine.stage.isVisibility = shown;
    expect(model.checkEnterFight()).toBe(ok);
  });

  it("switches every automatic fight that differs, the chapter only with its flag", () => {
    model.setAllAutoFight(true);
    // Only the fights that are off get a request. The chapter is left out because its flag was not
    // given.
    expect(calls).toEqual([
      ["bossHome.req4750", 1],
      ["devilBoss.REQ_GOD_DEMON_BOSS_AUTO_FIGHT_SET", 1],
    ]);
    calls.length = 0;
    model.setAllAutoFight(false, true);
    // The loggers changed no state, so this call meets the same mix as the first and asks only the
    // fights that are still on. Off is written as 0 for the chapter but as 2 for the two bosses.
    expect(calls).toEqual([
      ["hangup.setAutoFight", 0],
      ["demonBoss.bossAutoFightReq", 2],
      ["bossLocal.req4451", 2],
    ]);
  });

  it("logs a style without an automatic fight", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    model.setAutoFight(33, true);
    expect(err.mock.calls.flat().join(" ")).toContain("***FightModel.setAutoFight unmatch type:");
  });

  it("places the duel cameras halfway between the style's two anchors", () => {
    useFightTables({
      fight_style: { 40: { id: 40, scene: 9 }, 53: { id: 53, scene: 9 }, 63: { id: 63 } },
      map_base: { 9: { id: 9, monster: "1:0,0,0|3:10,5,20", born: "13:20,0,-20" } },
    });
    // Only x and z are averaged, y is set to 0. Monster anchor 3 at (10, 5, 20) and birth point 13
    // at (20, 0, -20) give (15, 0, 0); monster anchors 1 and 3 give (5, 0, 10). Style 63 has no
    // scene, so there is no position and the result is null.
    expect(model.getKingDuelCameraFixPos()).toEqual({ x: 15, y: 0, z: 0 });
    expect(model.getGuildQualifyCameraFixPos()).toEqual({ x: 5, y: 0, z: 10 });
    expect(model.getWarteamExpeditionArenaCameraFixPos()).toBeNull();
  });
});
