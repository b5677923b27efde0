/*
 * Checks the bath's settings, its store and the steward that enters the bath by itself, with a
 * fake server and a clock moved by hand. `loaded` builds a store and its view model on a fake root
 * and loads them, which also registers the pushes; tests then push messages, set replies or tick
 * `onFixedUpdate`. Windows, toasts and picture loading are replaced by spies that write to the
 * shared lists, and `poolOpen` stands for the pool window. Replies must be set before the request
 * that uses them, and `settle` is awaited wherever work runs on without being awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as goModule from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { FightScene } from "../../scene3d/FightScene.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { DemonBossViewModel } from "../demonboss/DemonBossViewModel.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import { ServerFight } from "../fight/ServerFight.ts";
import { BathingSpotConfig } from "./BathingSpotConfig.ts";
import { BathingSpotEvent } from "./BathingSpotEvent.ts";
import {
  BATH_BACKGROUNDS,
  BATH_WINDOW,
  BathingSpotModel,
  BathMsg,
  DAILY_WINDOW,
} from "./BathingSpotModel.ts";
import { BathingSpotViewModel } from "./BathingSpotViewModel.ts";

let net: FakeServer;
let poolOpen: boolean;
let toasts: (string | number)[];
let opened: unknown[];
let closed: number[];
let loads: unknown[];
let settings: Record<string, unknown>;
let records: number[];
let fight: { fightEnd: boolean };
let team: { teamId: number };

/**
 * Loading has to come first in a test: `loadData` merges the reply and then registers the push
 * listeners, so a push sent earlier would reach nobody. The default body is an open event with 60
 * s of bathing left and one game played.
 */
async function loaded(body: Record<string, unknown> = { open: 1, remain: 60000, gt: 1 }) {
  net.replies.set(BathMsg.LOAD, body);
  const root = fakeRoot({ fight, team });
  const m = BathingSpotModel.create(root);
  root.bathingSpot = m;
  await m.loadData();
  const vm = new BathingSpotViewModel();
  vm.root = root;
  return { m, vm };
}

beforeEach(() => {
  resetEngine(new ManualTime());
  // The progress range is written high to low on purpose, to show that the settings sort it. The
  // delay of 5 is in seconds and is what the steward waits after a fight.
  useTables({
    ...LOOKUP_TABLES,
    bath_init: { frequency: 3, progress: "30,12", bufftime: 600, picture: "hit.png" },
    privilege_init: { delay: 5 },
  });
  freshSingletons(BathingSpotConfig, DemonBossViewModel);
  net = new FakeServer();
  poolOpen = false;
  toasts = [];
  opened = [];
  closed = [];
  loads = [];
  records = [];
  settings = { open: 1 };
  // The defaults let an entry through: no server fight is running, the player has no team, the
  // idle battle is on and no fight has just ended. Each refusal test then changes a single one of
  // them.
  fight = { fightEnd: true };
  team = { teamId: 0 };
  RuntimeGlobals.FIGHTING = true;
  RuntimeGlobals.EXIT_FIGHT_TIME = undefined;
  // The three window spies work together: `go` sets `poolOpen`, `close` clears it and `isOpened`
  // reports it. The store therefore sees the pool open and close as it would with real windows,
  // and a test can also set the flag directly.
  vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => id === BATH_WINDOW && poolOpen);
  vi.spyOn(ViewMgr, "close").mockImplementation((id) => {
    closed.push(id);
    if (id === BATH_WINDOW) poolOpen = false;
  });
  vi.spyOn(goModule, "go").mockImplementation((id, p) => {
    opened.push(p === undefined ? id : [id, p]);
    if (id === BATH_WINDOW) poolOpen = true;
  });
  vi.spyOn(ToastManager, "show").mockImplementation((id) => {
    toasts.push(id);
  });
  vi.spyOn(engine.loader, "load").mockImplementation(async (urls) => {
    loads.push(urls);
    return [];
  });
  // The store opens the pool only if its window has a route, so an empty one is enough here.
  vi.spyOn(WindowConfig, "getRoute").mockImplementation((id) =>
    id === BATH_WINDOW ? ({} as never) : undefined,
  );
  vi.spyOn(FightScene, "Inst").mockReturnValue({ clearOtherModel: () => {} } as never);
  vi.spyOn(ServerFight, "Inst").mockReturnValue({ enterScene: undefined } as never);
  // The steward knows the bath as system 42. Reading `settings` at the time of the call lets a
  // test switch the bath off after loading.
  stewardPorts.sysKeyValue = (system, key) => (system === 42 ? settings[key] : undefined);
  stewardPorts.addRecord = (system) => records.push(system);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The tables and the steward's ports live in modules and not in spies, so `restoreAllMocks` does
  // not reset them.
  ConfigLoader._data = undefined;
  stewardPorts.sysKeyValue = () => undefined;
  stewardPorts.addRecord = () => {};
});

describe("the bath's store", () => {
  it("reads its settings, the target zone's range in either order", () => {
    const c = BathingSpotConfig.Inst();
    expect([c.frequency, c.min, c.max, c.bufftime, c.picture]).toEqual([3, 12, 30, 600, "hit.png"]);
  });

  it("merges the load and keeps fields a reply lacks", async () => {
    const { m, vm } = await loaded({ open: 1, remain: 60000, gt: 1 });
    // With three games a day and one played, two remain. The push then carries only `gt` 0, so the
    // games left rise to three while the 60000 ms stay as loaded.
    expect([m.actIsOpen, m.handUpRemainT, m.gt, vm.remainBathNum]).toEqual([1, 60000, 1, 2]);
    net.push(BathMsg.DAILY_RESET_PUSH, { gt: 0 });
    expect([m.handUpRemainT, m.gt, vm.remainBathNum]).toEqual([60000, 0, 3]);
  });

  it("follows the swimmers coming and going", async () => {
    const { m } = await loaded();
    const events = eventLog(BathingSpotEvent.NEW_BATHING_PLAYER, BathingSpotEvent.EXIT_BATHING_PLAYER);
    net.push(BathMsg.ENTER_PUSH, { aid: 7, gd: 0 });
    net.push(BathMsg.ENTER_PUSH, { aid: 8, gd: 1 });
    // Id 99 never entered, so removing it changes nothing in `bathPlayers`, but the event still
    // passes on the ids just as the server sent them.
    net.push(BathMsg.PLAYER_QUIT_PUSH, { qp: [7, 99] });
    expect(m.bathPlayers).toEqual({ 8: 1 });
    expect(events.map((e) => [e.name, e.args[0]])).toEqual([
      ["new_bathing_player", { aid: 7, gd: 0 }],
      ["new_bathing_player", { aid: 8, gd: 1 }],
      ["exit_bathing_player", [7, 99]],
    ]);
  });

  // The toast appears in or out of the pool, while the window is closed only if it is open.
  // Running out of bathing time leaves `actIsOpen` at 1, because the event itself goes on for
  // others.
  it.each([
    ["the event ends outside the pool", BathMsg.END_PUSH, {}, false, 10009, 0, []],
    ["the event ends inside it", BathMsg.END_PUSH, {}, true, 10009, 0, [BATH_WINDOW]],
    [
      "bathing time up inside the pool",
      BathMsg.PLAYER_EXIT_PUSH,
      { remain: 0 },
      true,
      10008,
      1,
      [BATH_WINDOW],
    ],
  ])("%s", async (_n, push, body, inPool, toast, open, wantClosed) => {
    const { m } = await loaded();
    poolOpen = inPool;
    net.push(push, body);
    expect([m.actIsOpen, toasts, closed]).toEqual([open, [toast], wantClosed]);
  });

  it("the buff speeds the swim up and falls back a tick after it ran out", async () => {
    const { m, vm } = await loaded();
    net.replies.set(BathMsg.GAME, { gt: 2, buff: 1500, ob: [{ k: 1, v: 5 }] });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    expect(await m.BATH_GAME(1)).toBe(1);
    expect(net.of(BathMsg.GAME)[0]?.body).toEqual({ re: 1 });
    expect(shown).toHaveBeenCalledWith([{ k: 1, v: 5 }]);
    // The speed event is sent only while the pool is open, and the bathing time runs down only
    // then, so the ticks below need the flag.
    poolOpen = true;
    const changes = eventLog(BathingSpotEvent.SWIMING_SPEED_CHANGE);
    const seen: [number | undefined, number, number][] = [];
    for (let i = 0; i < 3; i++) {
      m.onFixedUpdate(1000);
      seen.push([m.buffRemainTime, m.speed, vm.swimSpeed]);
    }
    // The buff starts at 1500 ms. The first tick leaves 500 and sets speed 2; the second still
    // finds 500 and takes it to -500; the third finds nothing left and sets speed 1. `swimSpeed`
    // is already back to 1 on the second tick, as the remaining time is below zero by then.
    expect(seen).toEqual([
      [500, 2, 1.5],
      [-500, 2, 1],
      [-500, 1, 1],
    ]);
    // One event for speeding up and one for slowing down; the tick in between changes no speed and
    // sends none.
    expect(changes.length).toBe(2);
    expect(m.handUpRemainT).toBe(57000);
  });

  it.each([
    ["a miss without a buff", { gt: 2 }, 0],
    ["a buff of 0", { gt: 2, buff: 0 }, 0],
    ["refused", new Error("refused"), null],
  ])("the timing game: %s", async (_n, reply, answer) => {
    const { m } = await loaded();
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    net.replies.set(BathMsg.GAME, reply);
    expect(await m.BATH_GAME(0)).toBe(answer);
    // A refusal merges nothing, so `gt` keeps the 1 from loading, while an answered game takes the
    // reply's 2 even when it gave no buff.
    expect(m.gt).toBe(answer === null ? 1 : 2);
  });

  it("the bathing time runs only inside the pool", async () => {
    const { m } = await loaded();
    m.onFixedUpdate(1000);
    expect(m.handUpRemainT).toBe(60000);
  });

  it("the event running out outside the pool leaves it once and stops the steward", async () => {
    const { m, vm } = await loaded();
    // Of the event's 1500 ms the first tick leaves 500 and the second -500, which ends it. The
    // third tick finds `actIsOpen` at 0 and does nothing, so exactly one EXIT is sent.
    net.replies.set(BathMsg.ENTER, { ecd: 1500, bp: {} });
    await m.REQ_BATH_ENTER();
    // Entering opened the pool through the replaced `go`. Clearing the flag puts the player
    // outside, where the store has to tell the server itself because no window is there to close.
    poolOpen = false;
    expect(vm.checkSteward()).toBe(true);
    for (let i = 0; i < 3; i++) m.onFixedUpdate(1000);
    await settle();
    expect([net.of(BathMsg.EXIT).length, m.actIsOpen, vm.checkSteward()]).toEqual([1, 0, false]);
    expect(RuntimeGlobals.EXIT_FIGHT_TIME).toBeDefined();
  });

  it("entering merges the reply, loads the backgrounds, opens the pool and closes the daily window", async () => {
    const { m } = await loaded();
    net.replies.set(BathMsg.ENTER, { ecd: 90000, bp: { 5: 0, 6: 1 }, buff: 3000 });
    const events = eventLog("STOP_HANGUP", "HIDE_NORMAL_UI");
    expect(await m.REQ_BATH_ENTER()).toBe(true);
    expect([m.actRemaT, m.bathPlayers, m.buffRemainTime]).toEqual([90000, { 5: 0, 6: 1 }, 3000]);
    // All backgrounds go out in one load call, and the names count from 1 although the array
    // counts from 0, so index 24 is picture 25.
    expect(loads).toEqual([BATH_BACKGROUNDS.map((url) => ({ url, type: "image" }))]);
    expect(BATH_BACKGROUNDS[24]).toBe("bathingsport/img_bathing_bg25.jpg");
    expect([opened, closed, events.map((e) => e.name)]).toEqual([
      [BATH_WINDOW],
      [DAILY_WINDOW],
      ["STOP_HANGUP", "HIDE_NORMAL_UI"],
    ]);
  });

  it("without the pool scene the idle battle goes on and the server is told the player left", async () => {
    const { m } = await loaded();
    // With no route the store takes its other branch. The answer is still true, since it tells
    // whether the server let the player in and not whether the scene opened.
    vi.mocked(WindowConfig.getRoute).mockReturnValue(undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const events = eventLog("STOP_HANGUP", "HIDE_NORMAL_UI");
    net.replies.set(BathMsg.ENTER, { ecd: 90000, bp: {} });
    expect(await m.REQ_BATH_ENTER()).toBe(true);
    // The store sends EXIT without waiting for it, so the pending work has to finish before the
    // messages are counted.
    await settle();
    expect([opened, events, warn.mock.calls.length, net.of(BathMsg.EXIT).length]).toEqual([[], [], 1, 1]);
  });

  it.each([
    ["during a server fight: toast 655, nothing sent", "fight", []],
    ["refused: nothing merged or opened", "refused", [BathMsg.ENTER]],
  ])("entering %s", async (_n, kind, sent) => {
    const { m } = await loaded();
    // The fight check comes before any request, which is why nothing is sent and a toast is shown.
    // A refusal by the server does send ENTER but shows no toast.
    if (kind === "fight") fight.fightEnd = false;
    else net.replies.set(BathMsg.ENTER, new Error("closed"));
    expect(await m.REQ_BATH_ENTER()).toBe(false);
    expect(net.ids().filter((id) => id !== BathMsg.LOAD)).toEqual(sent);
    expect([m.actRemaT, opened, toasts]).toEqual([undefined, [], kind === "fight" ? [655] : []]);
  });

  it("the reward record opens with the day's rewards", async () => {
    const { m } = await loaded();
    net.replies.set(BathMsg.LOOK_REWARD, { reward: [{ k: 3, v: 9 }] });
    expect(await m.BATH_LOOK_REWARD()).toBe(true);
    // `go` gets its parameter as a list whose first element is the list of rewards, hence the
    // extra pair of brackets.
    expect(opened).toEqual([[91406, [[{ k: 3, v: 9 }]]]]);
  });
});

describe("the steward at the bath", () => {
  it.each([
    ["all met", {}, true],
    ["the event closed", { open: 0 }, false],
    ["no bathing time left", { remain: 0 }, false],
    ["switched off", { setting: 0 }, false],
    ["a demon boss fight being asked", { demon: true }, false],
  ])(
    "check: %s",
    async (_n, w: { open?: number; remain?: number; setting?: number; demon?: boolean }, yes) => {
      // Each row changes one condition and leaves the others met, so a false can only come from
      // the condition named.
      const { vm } = await loaded({ open: w.open ?? 1, remain: w.remain ?? 60000, gt: 0 });
      settings.open = w.setting ?? 1;
      DemonBossViewModel.Inst().reqFightIng = !!w.demon;
      expect(vm.checkSteward()).toBe(yes);
    },
  );

  it.each([
    ["in a party", () => (team.teamId = 4)],
    ["not in the idle battle", () => (RuntimeGlobals.FIGHTING = false)],
    [
      "within the delay after a fight",
      () => (RuntimeGlobals.EXIT_FIGHT_TIME = engine.timer.currTimer - 4000),
    ],
  ])("sends nothing %s", async (_n, set) => {
    await loaded();
    set();
    // The steward is triggered by this stage event, named after its system number; the view model
    // listens for it once created, so `loaded` must have run.
    engine.stage.event("StewardHandle42");
    await settle();
    expect([net.of(BathMsg.ENTER).length, records]).toEqual([0, []]);
  });

  it("one entry at a time, recorded only once the server let the player in", async () => {
    const { m } = await loaded();
    let answer: (v: unknown) => void = () => {};
    // The reply is a promise resolved only by `answer`, which keeps the entry pending while the
    // further attempts are made.
    net.replies.set(BathMsg.ENTER, () => new Promise((r) => (answer = r)));
    engine.stage.event("StewardHandle42");
    engine.stage.event("StewardHandle42");
    // A direct call is tried as well as the steward's: `entering` is set before the request goes
    // out and lives in the store, so it stops either way in.
    void m.REQ_BATH_ENTER();
    await settle();
    expect([net.of(BathMsg.ENTER).length, records]).toEqual([1, []]);
    answer({ ecd: 5000, bp: {} });
    await settle();
    expect([records, opened]).toEqual([[42], [BATH_WINDOW]]);
    expect(m.entering).toBe(false);
  });

  it("records the bath at the server's yes, and starts no entry while the pool's pictures load", async () => {
    const { m } = await loaded();
    let pictures: (v: unknown[]) => void = () => {};
    // Holding back the pictures freezes the entry between the server's yes and the opening of the
    // pool. The record is already there, because `allowed` runs before the loading starts.
    vi.mocked(engine.loader.load).mockImplementation(() => new Promise((r) => (pictures = r)));
    net.replies.set(BathMsg.ENTER, { ecd: 5000, bp: {} });
    engine.stage.event("StewardHandle42");
    await settle();
    expect([records, opened, m.isLoadIngImg]).toEqual([[42], [], true]);
    // By now `entering` is false again, so it is not what holds this second attempt back. The
    // steward must also respect `isLoadIngImg`, or a second ENTER would be sent.
    engine.stage.event("StewardHandle42");
    await settle();
    expect([net.of(BathMsg.ENTER).length, records]).toEqual([1, [42]]);
    pictures([]);
    await settle();
    expect([records, opened]).toEqual([[42], [BATH_WINDOW]]);
  });

  it("a refused entry is not recorded and the next one may go", async () => {
    await loaded();
    // A rejected request is turned into a null body: `entering` is cleared, `allowed` is not run
    // and nothing is recorded. The second event can therefore send its own ENTER, which makes two.
    net.replies.set(BathMsg.ENTER, new Error("full"));
    engine.stage.event("StewardHandle42");
    await settle();
    engine.stage.event("StewardHandle42");
    await settle();
    expect([net.of(BathMsg.ENTER).length, records]).toEqual([2, []]);
  });
});
