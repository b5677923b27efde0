import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { standIn } from "../../data/dataTestKit.ts";
import { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { FightScene } from "../../scene3d/FightScene.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { MODEL3D_SIGN, type Model3D } from "../../scene3d/Model3D.ts";
import { silentSound } from "../../scene3d/scene3dTestKit.ts";
import type { FightViewModel } from "../fight/FightViewModel.ts";
import { HorseViewModel } from "../horse/HorseViewModel.ts";
import { HANGUP_BLACK_STAGE_MS, type HangupFight, MAP_RETRY_MS, RESUME_MS } from "./HangupFight.ts";
import { HangupViewModel } from "./HangupViewModel.ts";
import {
  type FakeChapterStore,
  idleMapWorld,
  runUntil as runWorldUntil,
  tables,
} from "./hangupFightTestKit.ts";

let ticker: ManualTicker;
let fight: HangupFight;
let store: FakeChapterStore;
let avatar: Model3D;
let events: string[];
let entry: { copyTypeRequest: Mock<FightViewModel["copyTypeRequest"]> };

/**
 * Six microtask turns let short promise chains (a map load, an award reply) finish without moving
 * the ticker.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

beforeEach(() => {
  silentSound();
  const world = idleMapWorld();
  ({ ticker, fight, store, avatar } = world);
  // The map's own draws (next point, spiral) take 0.
  vi.spyOn(Math, "random").mockReturnValue(0);
  // The entry refuses the boss hand-over unless a test says otherwise, so `handleNext` falls
  // through to the next search at once.
  entry = { copyTypeRequest: vi.fn(() => false) };
  RuntimeGlobals.FIGHT_VIEW_MODEL = standIn<FightViewModel>(entry);
  events = [];
  for (const e of ["ISHANGUP_UPDATE", "START_HANGUP", "SHOW_NORMAL_UI"])
    engine.stage.on(e, null, () => events.push(e));
  // `onVisibility` returns early while this flag is off, so the hidden-page test could not resume
  // without it.
  ToastManager.readyNotify = true;
  // Loads of model files that the test has none of are logged; the battle goes on without them.
  for (const m of ["log", "info", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
});

afterEach(() => {
  // The stop comes before the globals are emptied: `stopHangup` still reads the avatar and the
  // camera from them to end their tweens.
  fight.stopHangup();
  vi.restoreAllMocks();
  for (const k of ["HANGUP_AVATAR", "MAP_ID", "CAMERA", "LIGHT", "FIGHT_VIEW_MODEL"] as const) {
    RuntimeGlobals[k] = undefined;
  }
  RuntimeGlobals.FIGHTING = false;
  ToastManager.readyNotify = false;
});

/**
 * `start(true)` only asks for the map; the first search runs in `loadComplete`, which the flush
 * lets through.
 */
async function startOnMap(): Promise<void> {
  fight.start(true);
  await flush();
}

/**
 * The ticker is read at call time, because each test gets a new one.
 */
const runUntil = (done: () => boolean, maxMs?: number) => runWorldUntil(ticker, done, maxMs);

const awarded = (n: number) => () => store.awards.length >= n;

/**
 * Rounds to hundredths so that float noise does not break an exact comparison: 9.996 becomes 10.
 */
const ground = (p: { x: number; z: number }) => [Math.round(p.x * 100) / 100, Math.round(p.z * 100) / 100];

describe("the first wave", () => {
  it("the avatar stands on the born point and the wave spawns around monster point 1", async () => {
    await startOnMap();
    expect(RuntimeGlobals.FIGHTING).toBe(true);
    // The first ISHANGUP_UPDATE comes from the `stopHangup` inside `start`, before the map stands;
    // START_HANGUP and the second update come from `loadComplete`.
    expect(events).toEqual(["SHOW_NORMAL_UI", "ISHANGUP_UPDATE", "START_HANGUP", "ISHANGUP_UPDATE"]);
    expect(ground(avatar.transform.position)).toEqual([10, 0]);
    // The first search leaves `lastAtkIdx` undefined, so `doSearch` has no path to ask for and the
    // avatar fights where it was born.
    expect([fight.searchIdx, fight.lastAtkIdx, fight.npcCount]).toEqual([1, undefined, 3]);
    for (const u of fight.npcArray) {
      expect([u.type, u.relateid, u.hp, u.thp, u.scale.x]).toEqual([
        FigureType.FT_MONSTER,
        101,
        1000,
        1000,
        1.2,
      ]);
      expect(u.name).toMatch(/^npc-?\d+_0_-?\d+$/);
      expect(Math.hypot(u.position.x - 10, u.position.z - 6)).toBeLessThanOrEqual(4.5);
      expect(u.parent).toBe(FightScene.Inst().scene3D?.scene);
    }
  });

  it("fights from where it stands, kills the wave with its skill and reports it with 2603", async () => {
    await startOnMap();
    // A copy is needed because `kill` splices each dead unit out of `npcArray`.
    const wave = fight.npcArray.slice();
    // The approach runs toward the nearest monster, then the two damage pieces land.
    expect(runUntil(awarded(1))).toBe(true);
    expect(wave.every((u) => u.hp === 0)).toBe(true);
    // The reported number is `npcCount`, fixed when the wave spawned; `npcArray` is already empty
    // when the award is asked for.
    expect(store.awards).toEqual([3]);
  });

  it("the next search rides the way between the attack points to the next attack point", async () => {
    await startOnMap();
    expect(runUntil(awarded(1))).toBe(true);
    // random 0 draws the first of "1:2,3": monster point 2, attack point 3 along path2_3.
    expect([fight.lastAtkIdx, fight.searchIdx]).toEqual([2, 2]);
    const passed: number[][] = [];
    const watch = () => passed.push(ground(avatar.transform.position));
    engine.timer.frameLoop(1, null, watch);
    // `every` is also true for an empty array, so the run ends once the second wave has been
    // spliced away, or at the latest with its award.
    runUntil(() => fight.npcArray.every((u) => u.hp === 0) || store.awards.length > 1);
    engine.timer.clear(null, watch);
    // The way bends through (15, -2) and ends at (20, 0). Positions are sampled once a frame, so a
    // sample rarely falls exactly on a point; 0.6 allows for the gap.
    expect(passed.some(([x, z]) => Math.abs(x! - 15) < 0.6 && Math.abs(z! + 2) < 0.6)).toBe(true);
    expect(passed.some(([x, z]) => Math.abs(x! - 20) < 0.6 && Math.abs(z!) < 0.6)).toBe(true);
  });

  // `drawMonster` redraws only when the list holds an id other than the last one; without that
  // condition a single id would loop forever.
  it("a chapter whose monster list holds one id spawns it every time", async () => {
    store.chapterdata.cid = 1;
    await startOnMap();
    const seen = new Set<number>();
    for (let i = 0; i < 4; i++) {
      for (const u of fight.npcArray) seen.add(u.relateid);
      ticker.advance(9000);
    }
    expect(store.awards.length).toBeGreaterThanOrEqual(3);
    expect([...seen]).toEqual([101]);
  });

  it("draws a monster other than the last wave's when the chapter has another", async () => {
    let n = 0;
    // A constant 0 would redraw the same id endlessly. The 0.5 in every fourth place lets the
    // redraw reach another one: with two ids, floor(0 * 2) is index 0 and floor(0.5 * 2) is index
    // 1.
    fight.random = () => [0, 0, 0, 0.5][n++ % 4]!;
    await startOnMap();
    const first = fight.lastNpcId;
    expect(runUntil(awarded(1))).toBe(true);
    expect(fight.lastNpcId).not.toBe(first);
  });
});

describe("starting and stopping", () => {
  it("STOP_HANGUP stops the battle: the wave goes back to the pool and no timer runs on", async () => {
    await startOnMap();
    // `clearNpc` replaces the array, so the units are kept here to check that they left the scene.
    const wave = fight.npcArray.slice();
    engine.stage.event("STOP_HANGUP");
    expect(RuntimeGlobals.FIGHTING).toBe(false);
    expect(events.at(-1)).toBe("ISHANGUP_UPDATE");
    expect(wave.every((u) => u.parent === null)).toBe(true);
    expect(engine.pool.getPoolBySign(MODEL3D_SIGN).length).toBeGreaterThanOrEqual(3);
    expect([fight.mapid, fight.searchIdx, fight.npcCount, fight.npcArray.length]).toEqual([0, 0, 0, 0]);
    ticker.advance(20000);
    expect(store.awards).toEqual([]);
    // A second stop event reaches nobody.
    engine.stage.event("NEXT_HANGUP");
    // A handler still registered for NEXT_HANGUP would have run `autoSearch` and set the index to
    // 1.
    expect(fight.searchIdx).toBe(0);
  });

  it("a restart keeps the loaded map and begins again from the first search", async () => {
    await startOnMap();
    ticker.advance(9000);
    const map = RuntimeGlobals.MAP_ID;
    fight.start(false);
    // No flush is needed: with a scene standing, `start(false)` calls `loadComplete` directly.
    expect([fight.mapid, fight.searchIdx, RuntimeGlobals.FIGHTING]).toEqual([map, 1, true]);
    expect(ground(avatar.transform.position)).toEqual([10, 0]);
  });

  it("start(false) keeps the loaded map even when the chapter lists several", async () => {
    await startOnMap();
    // `start(false)` takes the id from `RuntimeGlobals.MAP_ID` and does not ask `getMapId`, so a
    // different draw in the view model must change nothing.
    HangupViewModel.Inst().random = () => 0.99;
    fight.start(false);
    expect(fight.mapid).toBe(1001);
  });

  it("a restart while the first start's map still loads waits for that map instead of spawning on none", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    fight.start(true);
    // No scene exists yet at this second start, so it takes the loading branch although `reload`
    // is false.
    fight.start(false);
    expect([RuntimeGlobals.FIGHTING, fight.npcArray.length]).toEqual([false, 0]);
    await flush();
    expect([RuntimeGlobals.FIGHTING, fight.mapid, fight.searchIdx]).toEqual([true, 1001, 1]);
    expect(fight.npcArray.length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it("a failed map load is tried again until the map stands, and the battle then runs", async () => {
    const loaders = FightScene.Inst().loaders;
    const loadScene = loaders.loadScene;
    let failures = 2;
    // The counter runs 2, 1, 0, so the first two loads reject and the third goes through to the
    // real loader.
    loaders.loadScene = (url) => (failures-- > 0 ? Promise.reject(new Error("lost")) : loadScene(url));
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await startOnMap();
    expect(RuntimeGlobals.FIGHTING).toBe(false);
    // The second load is due at 3000 ms and fails too; the third follows 3000 ms after that. Each
    // advance needs a flush, since a rejection arrives through a promise and only then arms the
    // next retry.
    ticker.advance(MAP_RETRY_MS - 1);
    await flush();
    expect(RuntimeGlobals.FIGHTING).toBe(false);
    ticker.advance(1);
    await flush();
    expect(RuntimeGlobals.FIGHTING).toBe(false);
    ticker.advance(MAP_RETRY_MS);
    await flush();
    expect([RuntimeGlobals.FIGHTING, fight.mapid, fight.searchIdx]).toEqual([true, 1001, 1]);
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it("a stop while a failed map load waits ends its retries", async () => {
    const loaders = FightScene.Inst().loaders;
    let loads = 0;
    loaders.loadScene = () => {
      loads++;
      return Promise.reject(new Error("lost"));
    };
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await startOnMap();
    engine.stage.event("STOP_HANGUP");
    // Three retry periods pass with a single load counted: the stop cleared the armed timer.
    ticker.advance(MAP_RETRY_MS * 3);
    await flush();
    expect([loads, errors.mock.calls.length, RuntimeGlobals.FIGHTING]).toEqual([1, 1, false]);
  });

  it("a running server fight keeps the idle battle from starting", async () => {
    // Only an explicit `false` blocks the start; `loadComplete` then returns before it sets
    // FIGHTING or spawns anything.
    fight.stores = { hangup: store, fight: { fightEnd: false } };
    await startOnMap();
    expect(RuntimeGlobals.FIGHTING).toBe(false);
    expect(fight.npcArray).toEqual([]);
  });
});

describe("the loop never stalls", () => {
  it("a refused kill award searches again after a pause", async () => {
    store.answer = false;
    await startOnMap();
    expect(runUntil(awarded(1))).toBe(true);
    // The refusal must reach `requestAward` first, as its reply arms the pause; the 2950 ms and
    // then 100 ms below straddle the 3000 ms mark.
    await flush();
    ticker.advance(RESUME_MS - 50);
    expect([store.awards, fight.searchIdx]).toEqual([[3], 1]);
    ticker.advance(100);
    expect(fight.searchIdx).toBe(2);
  });

  it("a refused award of a run that was stopped meanwhile leaves the new run alone", async () => {
    store.answer = false;
    let reply: (ok: boolean) => void = () => {};
    // The promise stays open until `reply` is called, so the answer can be held back past the
    // restart.
    store.npcAwardReq = (kill: number) => {
      store.awards.push(kill);
      return new Promise<boolean>((ok) => {
        reply = ok;
      });
    };
    await startOnMap();
    expect(runUntil(awarded(1))).toBe(true);
    fight.start(false);
    expect(engine.timer.has(fight, fight.autoSearch)).toBe(false);
    // The reply carries the old run number, which `stopHangup` has since moved on, so
    // `requestAward` ignores it.
    reply(false);
    await flush();
    // The new run waits to fight its first wave; no search of the old run is armed beside it.
    expect(engine.timer.has(fight, fight.autoSearch)).toBe(false);
  });

  // One condition fails per row: 10 is below the needed 30, then `autofight` is 0. In the last row
  // 30 >= 30 and `autofight` is 1, so the entry is asked.
  it.each([
    ["the boss still locked", 10, 30, 1, false],
    ["auto challenge off", 30, 30, 0, false],
    ["the boss open and auto challenge on", 30, 30, 1, true],
  ])("with %s the hand-over is %s", async (_n, pass, need, auto, handed) => {
    Object.assign(store, { passSlp: pass, needSlp: need, autofight: auto });
    await startOnMap();
    expect(runUntil(awarded(1))).toBe(true);
    expect(entry.copyTypeRequest.mock.calls.length > 0).toBe(handed);
    if (handed) expect(entry.copyTypeRequest).toHaveBeenCalledWith(1);
    // A refused hand-over goes on at once.
    expect(fight.searchIdx).toBe(2);
  });

  it("an accepted hand-over that starts no fight goes on after a pause; one that does stops the loop", async () => {
    Object.assign(store, { passSlp: 30, needSlp: 30, autofight: 1 });
    entry.copyTypeRequest.mockReturnValue(true);
    await startOnMap();
    expect(runUntil(awarded(1))).toBe(true);
    // An accepted hand-over does not search at once; it arms `autoSearch` after `RESUME_MS` in
    // case no fight begins.
    expect(fight.searchIdx).toBe(1);
    ticker.advance(RESUME_MS - 50);
    expect(fight.searchIdx).toBe(1);
    ticker.advance(100);
    expect(fight.searchIdx).toBe(2);
    // The next award hands over again; this time the fight begins and stops the idle battle.
    expect(runUntil(awarded(2))).toBe(true);
    const handed = entry.copyTypeRequest.mock.calls.length;
    expect(handed).toBeGreaterThanOrEqual(2);
    // Plays the part of the beginning boss fight. The stop clears the pending search, so even 9000
    // ms later the index is still 0.
    engine.stage.event("STOP_HANGUP");
    ticker.advance(RESUME_MS * 3);
    expect(fight.searchIdx).toBe(0);
  });
});

describe("jump attacks", () => {
  beforeEach(() => {
    // Odds of 1 make `doSearch` jump without a draw, and the range 6 to 6 gives six blows, twice
    // the wave's three units.
    tables({ dismountOdds: "1", dismountDie: "6,6" });
    // `updateMove` lets only a mounted avatar leap, so the ride needs a skin.
    vi.spyOn(HorseViewModel.Inst(), "getIllusionSkin").mockImplementation((kind) =>
      kind === 1 ? 3001 : undefined,
    );
  });

  it("a leap near the end point kills the wave and the award follows the ride attack without a skill", async () => {
    await startOnMap();
    expect(runUntil(awarded(1))).toBe(true);
    // The spy is set after the first award because the first wave has no path to leap along and is
    // killed by a skill.
    const cast = vi.spyOn(fight, "skillAtk");
    // The second walk ends in a leap at monster point 2.
    let leapt = false;
    let mountedInLeap = false;
    const watch = () => {
      if (avatar.rideAtkIng) {
        // `updateMove` clears `mountId` before it sets `rideAtkIng`, so no frame may show both.
        leapt = true;
        if (avatar.mountId) mountedInLeap = true;
      }
    };
    engine.timer.frameLoop(1, null, watch);
    expect(runUntil(awarded(2))).toBe(true);
    engine.timer.clear(null, watch);
    expect([leapt, mountedInLeap]).toEqual([true, false]);
    expect(store.awards).toEqual([3, 3]);
    // `jumpStop` finds the wave empty and asks for the award itself, without passing through
    // `startFight`.
    expect(cast).not.toHaveBeenCalled();
  });
});

describe("a hidden page", () => {
  it("pauses the attacks; showing the page again restarts them", async () => {
    await startOnMap();
    // While hidden, `startAttack` returns without arming a retry, so only the visibility event can
    // revive the loop.
    engine.stage.isVisibility = false;
    ticker.advance(8000);
    expect(store.awards).toEqual([]);
    // The flag has to change before the event, because the handler checks again whether the page
    // is hidden.
    engine.stage.isVisibility = true;
    engine.stage.event("visibilitychange");
    expect(runUntil(awarded(1))).toBe(true);
  });
});

describe("taking the screen over from the login stage", () => {
  let layerRoot: Node;
  let hangups: number;
  beforeEach(() => {
    layerRoot = new Node();
    // `notifyRemoveLogin` looks the node up by this name on the stage.
    layerRoot.name = "layerRoot";
    layerRoot.visible = false;
    engine.stage.addChild(layerRoot);
    hangups = 0;
    engine.stage.on("START_HANGUP", null, () => hangups++);
  });

  it("shows the layers, raises START_HANGUP and turns the transparent stage black 2000 ms later", () => {
    engine.stage.bgColor = null;
    fight.removeLogin();
    expect(layerRoot.visible).toBe(true);
    expect(hangups).toBe(1);
    // 1980 ms is just short of the 2000 ms wait; the next 40 ms carry it past.
    ticker.advance(HANGUP_BLACK_STAGE_MS - 20);
    expect(engine.stage.bgColor).toBeNull();
    ticker.advance(40);
    expect(engine.stage.bgColor).toBe("#000000");
  });

  it.each([
    ["an empty colour text", "", "#000000"],
    ["a colour of its own", "#203040", "#203040"],
  ])("a stage with %s at that time ends with %j", (_n, colour, after) => {
    fight.removeLogin();
    // Set after the take-over, because `blackStage` looks at the colour when the timer fires, not
    // when it is armed.
    engine.stage.bgColor = colour;
    ticker.advance(HANGUP_BLACK_STAGE_MS + 20);
    expect(engine.stage.bgColor).toBe(after);
  });

  it("a second take-over restarts the wait instead of adding a timer", () => {
    engine.stage.bgColor = null;
    fight.removeLogin();
    ticker.advance(1500);
    fight.removeLogin();
    // 2500 ms after the first take-over but only 1000 ms after the second, so the first timer must
    // be gone; 1020 ms more completes the second wait.
    ticker.advance(1000);
    expect(engine.stage.bgColor).toBeNull();
    ticker.advance(1020);
    expect(engine.stage.bgColor).toBe("#000000");
    expect(hangups).toBe(2);
  });

  // Only `removeLogin` arms the black-stage timer; this half of it shows the layers and raises the
  // event.
  it("notifyRemoveLogin alone leaves the stage colour alone", () => {
    engine.stage.bgColor = null;
    fight.notifyRemoveLogin();
    ticker.advance(HANGUP_BLACK_STAGE_MS * 2);
    expect(layerRoot.visible).toBe(true);
    expect(engine.stage.bgColor).toBeNull();
  });
});
