/*
 * Exercises the map scene from load to clearing without real files or real time. Fake loaders keep
 * each scene request pending until a test answers it by URL, and fake unit hooks stand in for the
 * avatar, camera, light and shadow. A manual ticker moves the clock, while a microtask flush lets
 * promise callbacks run; the two are independent, so tests choose their order. Setup builds the
 * scene object, loaders, layer and tables afresh, and teardown clears the shared globals that
 * would steer the next load.
 */
import { Mesh, MeshBasicMaterial, Object3D, PlaneGeometry, Texture, Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { standIn, useTables } from "../data/dataTestKit.ts";
import { Sprite } from "../libs/engine/display/Sprite.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { View3D } from "../libs/engine/three/View3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import type { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { FightScene, type MapSceneLoaders, type MapUnitHooks, tileUrl } from "./FightScene.ts";
import { Model3D } from "./Model3D.ts";
import { silentSound } from "./scene3dTestKit.ts";

/**
 * Positions are local to the parent, so a child of a moved group has a different world position.
 * The anchor tests rely on that difference.
 */
function node(name: string, x = 0, y = 0, z = 0, children: Object3D[] = []): Object3D {
  const n = new Object3D();
  n.name = name;
  n.position.set(x, y, z);
  for (const c of children) n.add(c);
  return n;
}

function tile(row: number, col: number, tex: Texture | null = null): Mesh {
  const m = new Mesh(new PlaneGeometry(10, 10), new MeshBasicMaterial({ map: tex }));
  m.name = `Plane${row}${col}`;
  // The position is the tile's centre, with columns along X and rows along Z. Row 1, column 2 sits
  // at (25, 15) and covers X 20 to 30 and Z 10 to 20.
  m.position.set(col * 10 + 5, 0, row * 10 + 5);
  return m;
}

/** A map: 3 x 3 tiles, attack points 1 to 5, monster points 1 to 4 (under a moved group), path3_5. */
function makeMap(opts: { tiles?: Mesh[]; planes?: boolean } = {}): View3D {
  const view = new View3D();
  const root = view.scene;
  // Row by row order matters: the grid text and the mini map both read the last child, which is
  // Plane22 here.
  const tiles = opts.tiles ?? [0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => tile(r, c)));
  if (opts.planes !== false) root.add(node("planes", 0, 0, 0, tiles));
  // The group is shifted 100 in X so that local and world results cannot be confused: point 3 is
  // (3, 0, 6) locally and X 103 in the world.
  root.add(
    node(
      "atkpoints",
      100,
      0,
      0,
      [1, 2, 3, 4, 5].map((i) => node(`point${i}`, i, 0, i * 2)),
    ),
  );
  root.add(
    node(
      "monsterpoints",
      10,
      0,
      20,
      [1, 2, 3, 4].map((i) => node(`point${i}`, i + 0.5, 0, -i - 0.5)),
    ),
  );
  root.add(node("avatarpoints", 0, 0, 0, [node("point9", 9, 0, 9)]));
  // The lower number comes first in a path's name, because the lookup builds it from the minimum
  // and maximum of the two ends, whichever way the walk goes.
  root.add(node("path3_5", 0, 0, 0, [node("a", 1, 0, 1), node("b", 2, 0, 2), node("c", 3, 0, 3)]));
  return view;
}

let ticker: ManualTicker;
let fs: FightScene;
let resolvers: Map<string, (v: View3D | null) => void>;
let cachedTex: Set<Texture>;

/**
 * Entries in `over` are spread last, so a test replaces single loaders and keeps the other
 * defaults.
 */
function loaders(over: Partial<MapSceneLoaders> = {}): MapSceneLoaders {
  return {
    loadScene: (url) =>
      new Promise((resolve) => {
        // The promise stays pending until a test calls this resolver, which lets loads finish late
        // or out of order. A second request for the same URL replaces the entry.
        resolvers.set(url, resolve);
      }),
    loadTexture: async (url) => {
      const t = new Texture();
      t.name = url;
      // Marking the texture as cached makes its tile count as loaded once the texture is on the
      // material.
      cachedTex.add(t);
      return t;
    },
    isTextureCached: (t) => cachedTex.has(t),
    destroyScene: (s) => s.destroy(),
    // A flat projection with easy numbers: world X and Z times ten, whatever the camera is.
    toStage: (w) => ({ x: w.x * 10, y: w.z * 10 }),
    ...over,
  };
}

function units(over: Partial<MapUnitHooks> = {}): MapUnitHooks {
  return {
    // Calls back at once but sets no avatar global, so later loads would build again unless a test
    // sets HANGUP_AVATAR itself.
    generateAvatar: (_s, done) => done(),
    addPlayerUnits: () => {},
    clearUnits: () => {},
    createCamera: () => node("camera"),
    takeLight: () => node("light"),
    loadShadow: () => {},
    ...over,
  };
}

beforeEach(() => {
  ticker = resetEngine();
  silentSound();
  FightScene.instance = undefined;
  fs = FightScene.Inst();
  resolvers = new Map();
  cachedTex = new Set();
  fs.loaders = loaders();
  fs.units = units();
  // The arrow reads `layer` when it is called, so the assignment on the next line still counts.
  fs.fightLayer = () => layer;
  layer = new Sprite();
  // The idleborn value names the attack point where the avatar starts. A monsterNum of "3,3" has
  // equal ends, which makes the drawn count a fixed 3.
  useTables({
    map_base: {
      1001: { id: 1001, path: "1001", idleborn: 2 },
      1002: { id: 1002, path: "1002", idleborn: 1 },
    },
    outgame_init: { appradius: "12", monsterNum: "3,3" },
  });
  // Besides keeping the output quiet, these spies record calls; the overlay test reads the warning
  // from them.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
});
let layer: Sprite;

afterEach(() => {
  vi.restoreAllMocks();
  // A leftover avatar would send the next load down the reuse branch, and a leftover camera or
  // light would keep the hooks from being asked for new ones.
  for (const k of ["CAMERA", "LIGHT", "MAP_ID", "MAP_MINI", "MAP_ROW_COL", "HANGUP_AVATAR"] as const) {
    RuntimeGlobals[k] = undefined;
  }
});

async function flush(): Promise<void> {
  // Five microtask turns cover the promise chains used here. The ticker does not move, so timer
  // callbacks stay waiting.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Loads a map and answers its scene file with `view`. */
async function load(mapId: number, view: View3D, onLoaded?: () => void): Promise<void> {
  fs.loadMap(mapId, onLoaded);
  await flush();
  // For a cached map no new request is made; the call then reaches an already settled promise, or
  // none, and changes nothing.
  resolvers.get(`res3d/mapscene/Scene${mapId}.ls`)?.(view);
  await flush();
}

describe("ground grid", () => {
  // Indexes start at zero, so each size is the last index plus one: Plane64 is row 6, column 4 and
  // gives 7x5. With three digits the last is the column, so Plane109 gives 11x10.
  it.each([
    ["last tile Plane64", [tile(0, 0), tile(6, 4)], "param7x5"],
    ["last tile Plane109", [tile(0, 0), tile(10, 9)], "param11x10"],
    ["no tiles", [], "param7x5"],
  ])("%s gives %s", (_n, tiles, text) => {
    fs.recordRowCol(makeMap({ tiles }));
    expect(RuntimeGlobals.MAP_ROW_COL).toBe(text);
  });

  it("a scene without planes, or none, keeps param7x5", () => {
    fs.recordRowCol(makeMap({ planes: false }));
    expect(RuntimeGlobals.MAP_ROW_COL).toBe("param7x5");
    fs.recordRowCol(null);
    expect(RuntimeGlobals.MAP_ROW_COL).toBe("param7x5");
  });
});

describe("loading a map", () => {
  // Child order decides what is drawn over what: mini map at 0, map scene at 1, then the overlays
  // from bottom to top.
  it("puts the scene above the mini map with camera and light first, then runs onLoaded", async () => {
    const view = makeMap();
    let done = 0;
    await load(1001, view, () => done++);
    expect(done).toBe(1);
    expect(fs.scene3D).toBe(view);
    expect(RuntimeGlobals.MAP_ID).toBe(1001);
    expect(layer.getChildIndex(RuntimeGlobals.MAP_MINI!)).toBe(0);
    expect(layer.getChildIndex(view)).toBe(1);
    expect(view.scene.children[0]).toBe(RuntimeGlobals.CAMERA);
    expect(view.scene.children[1]).toBe(RuntimeGlobals.LIGHT);
    expect(layer.children.slice(2).map((c) => c.name)).toEqual(["blood", "title", "fly", "other"]);
  });

  it("with the transition window open, a scene loaded in 40 ms is shown at 167 ms; closed, at once", async () => {
    vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => id === 91016);
    const view = makeMap();
    fs.loadMap(1001);
    // The scene arrives 40 ms after the load began, so the remaining 127 ms go to a timer. At 150
    // ms it is still hidden, and at 170 ms the wait is over.
    ticker.advance(40);
    resolvers.get("res3d/mapscene/Scene1001.ls")!(view);
    await flush();
    expect(fs.scene3D).toBeNull();
    ticker.advance(110);
    expect(fs.scene3D).toBeNull();
    ticker.advance(20);
    expect(fs.scene3D).toBe(view);

    vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
    const other = makeMap();
    fs.loadMap(1002);
    ticker.advance(40);
    resolvers.get("res3d/mapscene/Scene1002.ls")!(other);
    await flush();
    expect(fs.scene3D).toBe(other);
  });

  // Each load takes a new token. The first scene is answered last, finds its token outdated and
  // returns before reaching the stage, so its callback never counts.
  it("a second load before the first completes wins; the first's completion is dropped", async () => {
    const first = makeMap();
    const second = makeMap();
    let done = 0;
    fs.loadMap(1001, () => done++);
    fs.loadMap(1002, () => done++);
    await flush();
    resolvers.get("res3d/mapscene/Scene1002.ls")!(second);
    await flush();
    resolvers.get("res3d/mapscene/Scene1001.ls")!(first);
    await flush();
    expect(fs.scene3D).toBe(second);
    expect(done).toBe(1);
    expect(first.parent).toBeNull();
  });

  it("a stale completion waiting out the 167 ms is dropped too", async () => {
    vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => id === 91016);
    const first = makeMap();
    fs.loadMap(1001);
    resolvers.get("res3d/mapscene/Scene1001.ls")!(first);
    await flush();
    // Starting another load clears the timers held by the fight scene, and the token check would
    // stop the old completion as well. Map 1002 is never answered, so no scene may appear.
    fs.loadMap(1002);
    ticker.advance(500);
    expect(fs.scene3D).toBeNull();
  });

  it("reloading a cached map reuses its scene and refreshes its time; the current one is never released", async () => {
    const a = makeMap();
    const b = makeMap();
    await load(1001, a);
    ticker.advance(10000);
    await load(1002, b);
    ticker.advance(10000);
    fs.loadMap(1001);
    await flush();
    expect(fs.scene3D).toBe(a);
    expect(fs.loadedScene3D.get("1001")!.loadtime).toBe(engine.timer.currTimer);
    // Both entries are now past the 60 s limit: 61 s for the first map since its reload, 71 s for
    // the second. The first survives because it is the scene on show.
    ticker.advance(61000);
    fs.clearLoadedScene();
    expect(fs.loadedScene3D.has("1001")).toBe(true);
    expect(a.destroyed).toBe(false);
    expect(fs.loadedScene3D.has("1002")).toBe(false);
    expect(b.destroyed).toBe(true);
  });

  it("a map off the stage is kept while its last load is at most 60 s old", async () => {
    const a = makeMap();
    await load(1001, a);
    await load(1002, makeMap());
    engine.loader.cacheRes("res3d/mapscene/clips/1001mini.jpg", { width: 1, height: 1 }, "image");
    // An age of exactly 60000 ms still counts as fresh, because the limit itself is included; the
    // extra 100 ms passes it.
    ticker.advance(60000);
    fs.clearLoadedScene();
    expect(a.destroyed).toBe(false);
    ticker.advance(100);
    fs.clearLoadedScene();
    expect(a.destroyed).toBe(true);
    expect(engine.loader.getRes("res3d/mapscene/clips/1001mini.jpg", "image")).toBeNull();
  });

  it("the player's existing avatar is put back instead of building a new one", async () => {
    const generate = vi.fn((_s: View3D, done: () => void) => done());
    const addPlayer = vi.fn();
    fs.units = units({ generateAvatar: generate, addPlayerUnits: addPlayer });
    await load(1001, makeMap());
    expect(generate).toHaveBeenCalledTimes(1);
    // Any set avatar selects the reuse branch. As this object is not a Model3D, the steps that
    // settle the player's own units skip it.
    RuntimeGlobals.HANGUP_AVATAR = standIn<Model3D>({ getModelWorldPosition: () => new Vector3() });
    await load(1002, makeMap());
    expect(generate).toHaveBeenCalledTimes(1);
    expect(addPlayer).toHaveBeenCalledTimes(1);
  });

  it("CLEAR_SCENE takes the map off and lets the next load build the player's units anew", async () => {
    const generate = vi.fn((_s: View3D, done: () => void) => done());
    fs.units = units({ generateAvatar: generate });
    const view = makeMap();
    await load(1001, view);
    RuntimeGlobals.HANGUP_AVATAR = Model3D.take();
    engine.stage.event("CLEAR_SCENE");
    expect(fs.scene3D).toBeNull();
    expect(view.parent).toBeNull();
    expect(RuntimeGlobals.HANGUP_AVATAR).toBeUndefined();
    // The handler unbinds itself when it runs, so this second event finds no listener. The next
    // load binds it again.
    engine.stage.event("CLEAR_SCENE");
    await load(1001, view);
    expect(generate).toHaveBeenCalledTimes(2);
  });

  // The missing table row is noticed before any loader is called, so no resolver is registered and
  // no flush is needed.
  it("an unknown map logs and loads nothing", () => {
    fs.loadMap(4040);
    expect(resolvers.size).toBe(0);
  });
});

describe("ground tiles", () => {
  it("a tile whose texture is cached shows at load and is never requested again", async () => {
    const tex = new Texture();
    cachedTex.add(tex);
    // The three tiles cover a cached texture, no texture, and a texture the cache does not know.
    // The last two both count as not loaded.
    const tiles = [tile(0, 0, tex), tile(0, 1), tile(1, 0, new Texture())];
    const view = makeMap({ tiles });
    const requested: string[] = [];
    fs.loaders = loaders({
      loadTexture: async (url) => {
        requested.push(url);
        const t = new Texture();
        cachedTex.add(t);
        return t;
      },
    });
    await load(1001, view);
    expect(tiles.map((t) => t.visible)).toEqual([true, false, false]);
    RuntimeGlobals.CAMERA!.position.set(5, 40, 45);
    fs.updateMapPlane([10, 10, 10, 10]);
    await flush();
    // Sorting takes the request order out of the check; without an avatar the tiles come in child
    // order.
    expect(requested.sort()).toEqual([tileUrl("1001", 0, 1), tileUrl("1001", 1, 0)]);
    expect(tiles.map((t) => t.visible)).toEqual([true, true, true]);
    requested.length = 0;
    fs.updateMapPlane([10, 10, 10, 10]);
    await flush();
    expect(requested).toEqual([]);
  });

  it("takes only tiles in the camera's window, nearest to the avatar first", async () => {
    const view = makeMap();
    await load(1001, view);
    const cam = node("cam", 15, 40, 55);
    // The avatar stands on the centre of Plane22, at distance 0, while Plane00 at (5, 5) is about
    // 28.3 away. Tiles in between can tie, so they are compared as a set.
    RuntimeGlobals.HANGUP_AVATAR = standIn<Model3D>({ getModelWorldPosition: () => new Vector3(25, 0, 25) });
    // Window: X 15 ± 6 (9..21), Z 15 ± 6 (9..21): tiles of rows and columns 0 to 2 whose squares reach in.
    const names = fs.getMatchPlane(view, cam, [1, 0, 1, 0]).map((t) => t.name);
    expect(names[0]).toBe("Plane22");
    expect(new Set(names)).toEqual(
      new Set([
        "Plane00",
        "Plane01",
        "Plane02",
        "Plane10",
        "Plane11",
        "Plane12",
        "Plane20",
        "Plane21",
        "Plane22",
      ]),
    );
    expect(names.at(-1)).toBe("Plane00");
    expect(fs.getMatchPlane(view, node("far", 200, 40, 240), [1, 0, 1, 0])).toEqual([]);
    expect(fs.getMatchPlane(view, cam, [])).toEqual([]);
    expect(fs.getMatchPlane(null, cam, [1, 0, 1, 0])).toEqual([]);
  });

  it("a tile already using the arriving texture keeps its material; otherwise an unlit clamped one is made", async () => {
    const view = makeMap();
    await load(1001, view);
    const t = view.scene.getObjectByName("Plane12") as Mesh;
    const shared = new Texture();
    // One shared texture for every request makes the second call find it on the tile already and
    // return the material unchanged.
    fs.loaders = loaders({ loadTexture: async () => shared });
    const m1 = await fs.renderPlane(t);
    expect(m1).toBeInstanceOf(MeshBasicMaterial);
    expect((m1 as MeshBasicMaterial).map).toBe(shared);
    // This 1001 is three's ClampToEdgeWrapping constant and has nothing to do with the map id.
    expect(shared.wrapS).toBe(1001);
    const m2 = await fs.renderPlane(t);
    expect(m2).toBe(m1);
  });

  it("the mini map spans the first and last tile widened by 5", async () => {
    const view = makeMap();
    await load(1001, view);
    // The camera passed here must exist, or the method returns early, even though the fake
    // projection ignores it.
    fs.resetMiniSize(view, RuntimeGlobals.CAMERA);
    const mini = RuntimeGlobals.MAP_MINI as Sprite;
    // First tile at (5, 5) and last at (25, 25) widened to (0, 0) and (30, 30), projected ×10.
    expect([mini.x, mini.y, mini.width, mini.height]).toEqual([0, 0, 300, 300]);
  });
});

describe("anchors", () => {
  // Runs after the outer setup, so the fight scene and its tables are ready. Map 1001 has idleborn
  // 2, which gives the start position (2, 4).
  beforeEach(async () => {
    await load(1001, makeMap());
  });

  it("attack points are local, monster and avatar points world positions", () => {
    expect(fs.getHangUpAtkPoint(3)).toMatchObject({ x: 3, y: 0, z: 6 });
    // Group offset plus local place: 10 + 2.5 in X and 20 - 2.5 in Z.
    expect(fs.getHangUpMonsterPoint(2)).toMatchObject({ x: 12.5, y: 0, z: 17.5 });
    expect(fs.getHangupAvatarInitPos()).toMatchObject({ x: 2, z: 4 });
    expect(fs.getVec3InMap(3)).toMatchObject({ x: 103, z: 6 });
    // The groups are searched in turn, attack, monster, then avatar points; number 9 exists in the
    // last one alone.
    expect(fs.getVec3InMap(9)).toMatchObject({ x: 9, z: 9 });
    expect(fs.getVec3InMap(42)).toBeNull();
    expect(fs.getHangUpAtkPoint(42)).toBeNull();
  });

  it.each([
    [
      "5 to 3 walks path3_5 backwards to attack point 3",
      5,
      3,
      false,
      [
        [3, 3],
        [2, 2],
        [1, 1],
        [3, 6],
      ],
    ],
    [
      "3 to 5 walks it forwards to monster point 4",
      3,
      5,
      true,
      [
        [1, 1],
        [2, 2],
        [3, 3],
        [14.5, 15.5],
      ],
    ],
  ])("%s", (_n, from, to, toMonster, xz) => {
    // A walk to a monster ends at the point numbered one below the target: to 5 means monster
    // point 4, at 10 + 4.5 and 20 - 4.5.
    const ps = fs.getPathPoints(from, to, toMonster)!;
    expect(ps.map((p) => [p.x, p.z])).toEqual(xz);
  });

  it("no way points from 0, for a path the map lacks, or without a scene", () => {
    expect(fs.getPathPoints(0, 3, false)).toBeNull();
    expect(fs.getPathPoints(1, 2, false)).toBeNull();
    fs.clearScene3D();
    expect(fs.getPathPoints(3, 5, false)).toBeNull();
  });

  // The lone centre keeps its fraction, (11.5, 18.5), while the ring is floored to (11, 18). Any
  // count other than 1 gives all twelve places, so asking for 3 does not limit them.
  it("boss places: the centre alone, or 12 floored copies of it with radius 0", () => {
    expect(fs.generateBossPos(1, 0, 1)!.map((p) => [p.x, p.z])).toEqual([[11.5, 18.5]]);
    const ring = fs.generateBossPos(1, 0, 3)!;
    expect(ring).toHaveLength(12);
    expect(new Set(ring.map((p) => `${p.x},${p.y},${p.z}`))).toEqual(new Set(["11,0,18"]));
    expect(fs.generateBossPos(7, 0, 1)).toBeNull();
  });

  // The draw is random, hence the ten rounds. The Set compares vector objects, not coordinates, so
  // it shows that no place was picked twice.
  it("idle monsters: exactly 3 of the 12 spiral places with monsterNum 3,3, none twice", () => {
    for (let i = 0; i < 10; i++) {
      const ps = fs.generateHangupNpcPos(1)!;
      expect(ps).toHaveLength(3);
      expect(new Set(ps).size).toBe(3);
    }
  });
});

describe("overlays", () => {
  it("ADD_2DOBJ puts an object on its overlay; an unknown overlay logs and adds nothing", async () => {
    await load(1001, makeMap());
    const s = new Sprite();
    // The array is spread into the handler's arguments. The listener is bound when a map finishes
    // loading, so the load above has to come first.
    engine.stage.event("ADD_2DOBJ", [s, "fly"]);
    expect(s.parent?.name).toBe("fly");
    const t = new Sprite();
    engine.stage.event("ADD_2DOBJ", [t, "nope"]);
    expect(t.parent).toBeNull();
    expect(String(vi.mocked(console.warn).mock.calls.flat().join(" "))).toContain("not find layerobj!name:");
  });
});

describe("the player's model files", () => {
  it("lists the files of the set looks and leaves the unset ones out", () => {
    useTables({
      skin_base: {
        1: { id: 1, type: "model", lhfile: "a.lh" },
        2: { id: 2, type: "weapon", lhfile: "w.lh" },
      },
    });
    // Results follow the fixed order of the look keys, not that of the argument; zero and
    // undefined ids are both skipped.
    expect(fs.getAvatarLoadRes({ modelid: 1, weaponid: 2, mountid: 0, wingid: undefined })).toEqual([
      "res3d/a.lh",
      "res3d/w.lh",
    ]);
    RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({
      getRoleSkin: () => 1,
      getWeaponSkin: () => undefined,
    });
    expect(fs.getAvatarLoadRes()).toEqual(["res3d/a.lh"]);
    // Reset by hand because the shared teardown does not list this global.
    RuntimeGlobals.AVATAR_MODEL = undefined;
  });
});
