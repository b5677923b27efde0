import type { Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { freshSingletons, standIn, useTables } from "../data/dataTestKit.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import { Sprite } from "../libs/engine/display/Sprite.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { getScript, isDestroyed } from "../libs/engine/three/Node3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { LayerManager } from "../libs/velk/LayerManager.ts";
import { type SoundPlayerLike, soundMgr } from "../libs/velk/SoundManager.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import type { ServerFight } from "../modules/fight/ServerFight.ts";
import { DieScript } from "./DieScript.ts";
import { FightScene, LEVEL_UP_WINDOW, playerUnits, vipMarks } from "./FightScene.ts";
import { FigureType } from "./FigureType.ts";
import { FlyValueScript } from "./FlyValueScript.ts";
import { Model3D } from "./Model3D.ts";
import { MoveMath } from "./MoveMath.ts";
import { PartPool } from "./PartPool.ts";
import { PlayerLooks } from "./PlayerLooks.ts";
import { silentSound, useStandInModels } from "./scene3dTestKit.ts";
import { UnitPlateScript } from "./UnitPlateScript.ts";

let ticker: ManualTicker;
let fs: FightScene;
let layer: Sprite;
let maps: Map<string, Scene3D>;
/**
 * Copied before any test replaces a function, so afterEach can put the originals back. A shallow
 * copy is enough, because tests replace whole functions.
 */
const looks = { ...PlayerLooks };
/**
 * One mock serves every test as MoveMath.cameraFollow; beforeEach resets it, so call counts start
 * at zero.
 */
const follow = vi.fn();

/**
 * Eight rounds let a chain of awaits finish when each link is already resolved. It does not move
 * the ticker, so timers and tweens stay where they are.
 */
function flush(): Promise<void> {
  return (async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  })();
}

/** Loads a map whose scene is a fresh one, then lets the parts arrive. */
async function load(mapId = 1001): Promise<Scene3D> {
  // The scene is read only after the flush. The cast relies on the map having arrived within those
  // eight rounds.
  fs.loadMap(mapId);
  await flush();
  return fs.scene3D as Scene3D;
}

/**
 * Read anew at each call, because CLEAR_SCENE drops the avatar and a later load builds another
 * one.
 */
const avatar = (): Model3D => RuntimeGlobals.HANGUP_AVATAR!;
/**
 * The order avatar, pet, soul, genie, sword matters: tests destructure the result by position. A
 * unit that was not made is undefined.
 */
const own = () =>
  (["HANGUP_AVATAR", "PET", "SOUL", "GENIE", "SWORD"] as const).map(
    (k) => RuntimeGlobals[k] as Model3D | undefined,
  );

beforeEach(() => {
  // Has to come first: it hands out the ticker for this test, and the steps below work on the
  // engine it has reset.
  ticker = resetEngine();
  silentSound();
  for (const m of ["log", "info", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  // Each skin id stands for one kind of part, so an id in an expectation tells which part was put
  // on. The follow distances all differ for the same reason.
  useTables({
    map_base: {
      1001: { id: 1001, path: "1001", idleborn: 1 },
      1002: { id: 1002, path: "1002", idleborn: 1 },
    },
    skin_base: {
      1: { id: 1, type: "model", lhfile: "role_a.lh" },
      2: { id: 2, type: "model", lhfile: "role_b.lh" },
      10: { id: 10, type: "weapon", lhfile: "weapon_a.lh" },
      30: { id: 30, type: "wing", lhfile: "wing_a.lh" },
      40: { id: 40, type: "pet", lhfile: "pet_a.lh" },
      50: { id: 50, type: "soul", lhfile: "soul_a.lh" },
      60: { id: 60, type: "elfin", lhfile: "elfin_a.lh" },
      70: { id: 70, type: "sword", lhfile: "sword_a.lh" },
    },
    fight_init: {
      petFollow: "2.5",
      soulFollow: "3",
      elfinFollow: "3.5",
      angelFollow: "4",
      shake1: "1",
      shake2: "2",
    },
    grade_base: {},
  });
  freshSingletons(FightDataConfig);
  // Instant arrival makes every model load an already resolved promise, which is why `flush` alone
  // is enough to dress a unit.
  useStandInModels(true);
  // Without this, Inst() could hand back the previous test's scene, with its units and replaced
  // loaders.
  FightScene.instance = undefined;
  fs = FightScene.Inst();
  maps = new Map();
  // The same url gives the same Scene3D within a test, while a different map gives another.
  // `toStage` drops the height: world x and z become stage x and y.
  fs.loaders = {
    loadScene: async (url) => {
      let s = maps.get(url);
      if (!s) maps.set(url, (s = new Scene3D()));
      return s;
    },
    loadTexture: async () => null,
    isTextureCached: () => false,
    destroyScene: (s) => s.destroy(),
    toStage: (w) => ({ x: w.x, y: w.z }),
  };
  // The spread makes a new object, so replacing the light and shadow functions leaves the shared
  // `playerUnits` as it is.
  fs.units = { ...playerUnits, takeLight: () => null, loadShadow: () => {} };
  layer = new Sprite();
  engine.stage.addChild(layer);
  fs.fightLayer = () => layer;
  // The units' names end in this id, as in "pet7".
  RuntimeGlobals.AVATAR_AID = 7;
  // Only the avatar is dressed here. A test that wants a follower sets that follower's skin
  // itself.
  Object.assign(PlayerLooks, {
    roleSkin: () => 1,
    weaponSkin: () => 10,
    wingModel: () => 30,
    playerName: () => "Ann",
  });
  MoveMath.cameraFollow = follow;
  follow.mockReset();
});

afterEach(() => {
  // This undoes spies only. The looks were replaced by plain assignment, so the next line has to
  // copy them back.
  vi.restoreAllMocks();
  Object.assign(PlayerLooks, looks);
  // A map load reuses units it finds in these globals. Left set, they would carry one test's
  // avatar and followers into the next.
  for (const k of [
    "HANGUP_AVATAR",
    "PET",
    "SOUL",
    "GENIE",
    "SWORD",
    "CAMERA",
    "LIGHT",
    "AVATAR_AID",
  ] as const)
    RuntimeGlobals[k] = undefined;
});

describe("the player's units", () => {
  it("the first map builds the avatar dressed, and each follower whose skin is set, with their scripts", async () => {
    // Set before the load, since the first map builds the followers from the skins it finds then.
    // The sword's skin is left out, hence the undefined `sword` below.
    Object.assign(PlayerLooks, { petSkin: () => 40, soulSkin: () => 50, fightElfinSkin: () => 60 });
    const scene = await load();
    const [a, pet, soul, genie, sword] = own();
    expect([a!.figureId, a!.weaponId, a!.wingId, a!.type]).toEqual([1, 10, 30, FigureType.FT_AVATAR]);
    expect([a!.name, pet!.name, soul!.name, genie!.name]).toEqual([
      "hangupAvatar",
      "pet7",
      "soul7",
      "genie7",
    ]);
    expect([pet!.type, soul!.type, genie!.type]).toEqual([
      FigureType.FT_PET,
      FigureType.FT_SOUL,
      FigureType.FT_GENIE,
    ]);
    expect(sword).toBeUndefined();
    for (const u of [a, pet, soul, genie]) {
      expect(u!.parent).toBe(scene.scene);
      expect(u!.Aniflag).toBe(true);
      expect(getScript(u!, FlyValueScript)?.isRunning).toBe(true);
      expect(getScript(u!, DieScript)).toBeTruthy();
    }
    // The name stands without a prefix because `grade_base` is empty.
    expect(getScript(a!, UnitPlateScript)?.showname?.text).toBe("Ann");
  });

  it("without the holy grail there is no sword, also not on SWORD_UPDATE; with it the event makes one", async () => {
    // The skin alone must not be enough: the sword also needs `grailActive`, which is switched on
    // only halfway through.
    Object.assign(PlayerLooks, { swordSkin: () => 70 });
    await load();
    engine.stage.event("SWORD_UPDATE");
    expect(RuntimeGlobals.SWORD).toBeUndefined();
    PlayerLooks.grailActive = () => true;
    engine.stage.event("SWORD_UPDATE");
    expect((RuntimeGlobals.SWORD as Model3D).figureId).toBe(70);
  });

  it("a follower made by its update stands behind the avatar by its follow distance, facing it", async () => {
    await load();
    // Moved after the load, so the pet has to be placed from where the avatar is now. With
    // petFollow 2.5 it stands at z 20 - 2.5 = 17.5, with x unchanged.
    avatar().position.set(10, 0, 20);
    PlayerLooks.petSkin = () => 40;
    engine.stage.event("PET_UPDATE");
    const pet = RuntimeGlobals.PET as Model3D;
    expect([pet.position.x, pet.position.z]).toEqual([10, 17.5]);
    expect(pet.figureId).toBe(40);
    // Facing +Z, toward the avatar: the models look along their -Z, turned half round.
    expect(Math.abs(pet.rotation.y)).toBeCloseTo(0, 5);
  });

  it("a new fashion takes the weapon and wing off and puts them on again; the same one changes nothing", async () => {
    await load();
    // The spy still calls the real `give`, so the parts do go back to the pool while their names
    // are recorded.
    const given = vi.spyOn(PartPool, "give");
    const gone = () => given.mock.calls.map(([p]) => (p as Object3D | null)?.userData.name ?? p?.name);
    engine.stage.event("FASHION_UPDATE");
    // The skin is still 1, so the event must give nothing back.
    expect(gone()).toEqual([]);
    PlayerLooks.roleSkin = () => 2;
    engine.stage.event("FASHION_UPDATE");
    // Order does not matter here, only that the body, the weapon and the wing were all given back.
    expect(gone()).toEqual(expect.arrayContaining(["role_a", "weapon_a", "wing_a"]));
    // The new body and the parts put on it arrive through promises, so they can be checked only
    // after a flush.
    await flush();
    expect([avatar().figureId, avatar().weaponId, avatar().wingId]).toEqual([2, 10, 30]);
    expect(avatar().weapon).toBeTruthy();
  });

  it("between fights the player's five stay in the scene, idle, and every other unit is pooled", async () => {
    Object.assign(PlayerLooks, {
      petSkin: () => 40,
      soulSkin: () => 50,
      fightElfinSkin: () => 60,
      grailActive: () => true,
      swordSkin: () => 70,
    });
    const scene = await load();
    const monster = Model3D.take();
    monster.init({ type: FigureType.FT_MONSTER, figureId: 40 });
    scene.scene.add(monster);
    // Set to something other than idle, so that the check below proves the action was reset.
    avatar().action = "run";
    fs.clearOtherModel();
    expect(own().every((u) => u?.parent === scene.scene && u.action === "idle")).toBe(true);
    expect(monster.parent).toBeNull();
    expect(engine.pool.getPoolBySign("Model3D")).toContain(monster);
    // This takes the five out of the scene but keeps them whole: not destroyed, and still with
    // their figures.
    fs.clearScene3D();
    expect(own().every((u) => u && !u.parent && !isDestroyed(u) && u.figure)).toBe(true);
    // A pooled avatar could be handed out by Model3D.take() as some other unit while
    // RuntimeGlobals still points to it.
    expect(engine.pool.getPoolBySign("Model3D")).not.toContain(avatar());
    // The next map puts the same units back with their scripts.
    const first = avatar();
    const next = await load(1002);
    expect(avatar()).toBe(first);
    expect(first.parent).toBe(next.scene);
    expect(getScript(first, FlyValueScript)?.isRunning).toBe(true);
  });

  it("after CLEAR_SCENE the next map load builds a new avatar from the skins worn now", async () => {
    await load();
    const old = avatar();
    // Unlike clearScene3D, this event destroys the avatar and empties its global, so the next load
    // has to build one from the current skins.
    engine.stage.event("CLEAR_SCENE");
    expect(isDestroyed(old)).toBe(true);
    expect(RuntimeGlobals.HANGUP_AVATAR).toBeUndefined();
    PlayerLooks.roleSkin = () => 2;
    await load();
    expect(avatar()).not.toBe(old);
    expect(avatar().figureId).toBe(2);
  });

  it("the scene's listeners are there once per map and go with the clearing", async () => {
    await load();
    await load(1002);
    // Put in place after both loads, so only calls caused by the event count. Listeners left over
    // from the first map would make it two calls.
    const named = vi.fn(() => "Bea");
    PlayerLooks.playerName = named;
    engine.stage.event("NAME_UPDATE");
    expect(getScript(avatar(), UnitPlateScript)!.showname!.text).toBe("Bea");
    expect(named).toHaveBeenCalledTimes(1);
    fs.clearScene3D();
    engine.stage.event("NAME_UPDATE");
    expect(named).toHaveBeenCalledTimes(1);
  });
});

describe("the avatar's plates", () => {
  // The prefix is cut to two characters: "Gold knight" becomes "[Go]".
  it.each([
    ["a grade of one character is used whole", "A", "[A]Ann"],
    ["a longer grade gives its first two characters", "Gold knight", "[Go]Ann"],
    ["no grade row, no prefix", "", "Ann"],
  ])("%s", async (_n, grade, text) => {
    PlayerLooks.gradeName = () => grade;
    await load();
    expect(getScript(avatar(), UnitPlateScript)!.showname!.text).toBe(text);
  });

  // The last column is the box's `flag`: true for the special box, false for the marks box. Null
  // means no box at all.
  it.each([
    ["VIP 12, first recharge there, not recharged: the special box", 12, { isExist: true, rh: false }, true],
    ["VIP 12, recharged: none", 12, { isExist: true, rh: true }, null],
    ["VIP 12 without the activity: none", 12, null, null],
    ["VIP 3: the marks box", 3, null, false],
  ])("%s", async (_n, level, first, form) => {
    // The later entries replace the empty map and skin tables, so of the three only `fight_init`
    // stays empty.
    useTables({
      ...Object.fromEntries(["map_base", "skin_base", "fight_init"].map((t) => [t, {}])),
      map_base: { 1001: { id: 1001, path: "1001", idleborn: 1 } },
      skin_base: { 1: { id: 1, type: "model", lhfile: "role_a.lh" } },
      vip_init: { viptitle: "5,10,20;vip.png" },
      vip_vip: { 1: { id: 1, level: 1, rechargevip: 0 } },
    });
    Object.assign(PlayerLooks, { vipLevel: () => level, firstRecharge: () => first });
    await load();
    const plates = getScript(avatar(), UnitPlateScript)!;
    // `flag` is read only when there is a box, which keeps "no box" (null) apart from the marks
    // box (false).
    expect(plates.vipbox ? plates.flag : null).toBe(form);
  });

  // The mark is the first bound above the chapter: 7 gives 10 and 1 gives 5. Chapter 30 is past
  // all the bounds and falls back to the first, 5.
  it.each([
    [7, 0, 10],
    [30, 0, 5],
    [1, 0, 5],
  ])("with viptitle 5,10,20 chapter %i gives the chapter mark %i", (chapter, point, mark) => {
    useTables({ vip_init: { viptitle: "5,10,20;x.png" }, vip_vip: {} });
    expect(vipMarks(chapter, point)?.chapter).toBe(mark);
  });

  it("the level mark is the next level the points reach, at most the highest level", () => {
    useTables({
      vip_init: { viptitle: "5" },
      vip_vip: {
        1: { id: 1, level: 1, rechargevip: 10 },
        2: { id: 2, level: 2, rechargevip: 100 },
        3: { id: 3, level: 3, rechargevip: 1000 },
      },
    });
    // 50 points pass level 1 (10) but not level 2 (100), so the next level is 2. 5000 points pass
    // them all, and the mark stays at 3.
    expect(vipMarks(1, 50)!.level).toBe(2);
    expect(vipMarks(1, 5000)!.level).toBe(3);
  });
});

describe("camera", () => {
  it("a shake moves the camera by the steps' offsets and ends where it rested", async () => {
    await load();
    const cam = RuntimeGlobals.CAMERA!;
    // The resting place the shake has to return to, so it is set before the shake starts.
    cam.position.set(10, 40, 50);
    fs.shakeMap(2);
    ticker.frames(1, 33);
    // The first step of shake 2 adds 0.6 to x and 0.4 to z. Rounding to hundredths hides
    // floating-point noise.
    expect([cam.position.x, cam.position.z].map((v) => Math.round(v * 100) / 100)).toEqual([10.6, 50.4]);
    ticker.advance(400);
    expect([cam.position.x, cam.position.z]).toEqual([10, 50]);
    expect(fs.shakeTimeLine).toBeNull();
    expect(follow).toHaveBeenCalled();
  });

  it("overlapping shakes start from the resting place and the camera never drifts", async () => {
    await load();
    const cam = RuntimeGlobals.CAMERA!;
    cam.position.set(10, 40, 50);
    fs.shakeMap(1);
    // The first shake is still under way here, so the camera may be off its resting place when the
    // second begins.
    ticker.advance(100);
    fs.shakeMap(1);
    ticker.frames(1, 33);
    // Shake 1 adds half of what shake 2 does: 10 + 0.3 and 50 + 0.2. Counting from a displaced
    // camera would give other numbers.
    expect([cam.position.x, cam.position.z].map((v) => Math.round(v * 100) / 100)).toEqual([10.3, 50.2]);
    ticker.advance(150);
    fs.shakeMap(2);
    ticker.advance(500);
    expect([cam.position.x, cam.position.z]).toEqual([10, 50]);
  });

  it("stopping cancels a delayed shake and puts the camera back at once", async () => {
    await load();
    const cam = RuntimeGlobals.CAMERA!;
    cam.position.set(10, 40, 50);
    // A shake due in 200 ms. The 300 ms advanced after the stop would set it off if it had not
    // been cancelled.
    engine.timer.once(200, fs, fs.shakeMap, [1], false);
    fs.shakeMap(2);
    ticker.frames(2, 33);
    fs.stopShakeCamera();
    expect([cam.position.x, cam.position.z]).toEqual([10, 50]);
    ticker.advance(300);
    expect([cam.position.x, cam.position.z]).toEqual([10, 50]);
    expect(fs.shakeTimeLine).toBeNull();
  });

  it("a resize sets MAP_FIXING for 1000 ms and looks at the avatar again; a clearing ends it", async () => {
    await load();
    fs.resize();
    expect(RuntimeGlobals.MAP_FIXING).toBe(true);
    expect(follow).toHaveBeenCalled();
    // 990 ms falls just short of the 1000 ms, and the next 20 ms cross it.
    ticker.advance(990);
    expect(RuntimeGlobals.MAP_FIXING).toBe(true);
    ticker.advance(20);
    expect(RuntimeGlobals.MAP_FIXING).toBe(false);
    // Here the clock is not advanced, so only the clearing can end the flag.
    fs.resize();
    fs.clearOtherModel();
    expect(RuntimeGlobals.MAP_FIXING).toBe(false);
  });

  it("a server fight of style 1 leaves the camera where it is", async () => {
    await load();
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ bv: { sl: 1 } });
    // Drops the calls made during the load, leaving only those of resetCamera to count.
    follow.mockReset();
    fs.resetCamera();
    expect(follow).not.toHaveBeenCalled();
    // afterEach does not clear SERVER_FIGHT, so this also keeps the fight out of later tests.
    RuntimeGlobals.SERVER_FIGHT = undefined;
    fs.resetCamera();
    expect(follow).toHaveBeenCalledTimes(1);
  });
});

describe("layers, sound and the level-up", () => {
  it("showFight hides or shows layers 0 and 1 and notes a full-screen window", () => {
    const layers = [new Sprite(), new Sprite()];
    vi.spyOn(LayerManager.Inst(), "getLayer").mockImplementation((i: number) => layers[i]!);
    fs.showFight(false);
    expect([RuntimeGlobals.FULL_SCREEN, layers[0]!.visible, layers[1]!.visible]).toEqual([
      true,
      false,
      false,
    ]);
    fs.showFight(true);
    expect([RuntimeGlobals.FULL_SCREEN, layers[0]!.visible, layers[1]!.visible]).toEqual([false, true, true]);
  });

  it("a hidden page stops the background and fight music; shown again the sound restarts", async () => {
    await load();
    const calls: string[] = [];
    const rec = (name: string) => () => calls.push(name);
    // Set after the load, so sounds asked for by the map itself are not recorded.
    soundMgr.setPlayer(
      standIn<SoundPlayerLike>({
        stopBgMusic: rec("stopBg"),
        stopFightMusic: rec("stopFight"),
        restart: rec("restart"),
      }),
    );
    // The event carries no data, so the flag has to be set before it is sent.
    engine.stage.isVisibility = false;
    engine.stage.event("visibilitychange");
    engine.stage.isVisibility = true;
    engine.stage.event("visibilitychange");
    expect(calls).toEqual(["stopBg", "stopFight", "restart"]);
  });

  it("a level-up asks for the level-up window", async () => {
    await load();
    // The spy sees that the window's route is asked for; whether a window opens is not checked.
    const opened = vi.spyOn(WindowConfig, "getRoute");
    engine.stage.event("AVATAR_LEVEL_UP");
    expect(opened).toHaveBeenCalledWith(LEVEL_UP_WINDOW);
  });
});
