import {
  ClampToEdgeWrapping,
  type Material,
  type Mesh,
  type MeshBasicMaterial,
  type Object3D,
  type Texture as Texture3D,
  Vector3,
} from "three";
import { CommonUtil } from "../core/CommonUtil.ts";
import { ConfigLoader, type ConfigTable } from "../core/ConfigLoader.ts";
import { i18n } from "../core/i18n.ts";
import { num, text } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { Sprite } from "../libs/engine/display/Sprite.ts";
import { engine } from "../libs/engine/Engine.ts";
import type { EventDispatcher } from "../libs/engine/events/EventDispatcher.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import { UnlitMaterial } from "../libs/engine/three/Materials.ts";
import { addChildAt, destroy3D, getChildByName, getScript, nodeName } from "../libs/engine/three/Node3D.ts";
import { destroyRes3D, getRes3D, load3D, loadTexture3D } from "../libs/engine/three/Res3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import type { View3D } from "../libs/engine/three/View3D.ts";
import { TimeLine } from "../libs/engine/tween/TimeLine.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import { Image } from "../libs/engine/ui/Image.ts";
import { go } from "../libs/velk/go.ts";
import { LayerManager } from "../libs/velk/LayerManager.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { soundMgr } from "../libs/velk/SoundManager.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { ActionName } from "./ActionName.ts";
import { ComponentUtil } from "./ComponentUtil.ts";
import { DieScript } from "./DieScript.ts";
import type { ModelDescriptor } from "./FigureType.ts";
import { FigureType } from "./FigureType.ts";
import { FlyValueScript } from "./FlyValueScript.ts";
import {
  circlePositions,
  DEFAULT_ROW_COL,
  gridTextOf,
  pickDistinct,
  spiralPositions,
  TILE_HALF,
  tileOverlaps,
  tileRowCol,
  tileWindow,
} from "./MapGrid.ts";
import { Model3D } from "./Model3D.ts";
import { MoveMath, type Vec3Like } from "./MoveMath.ts";
import { PlayerLooks } from "./PlayerLooks.ts";
import { Res3DPool } from "./Res3DPool.ts";
import { Scene3DUtil } from "./Scene3DUtil.ts";
import { SkinConfig } from "./SkinConfig.ts";
import { UnitPlateScript } from "./UnitPlateScript.ts";

export const MAP_ROOT = "res3d/mapscene/";
/** The scene-transition window: while it is open a new map shows no sooner than this after its load began. */
export const TRANSITION_WINDOW = 91016;
export const MIN_SHOW_MS = 167;
/** A cached map scene off the stage is released once its last load is older than this. */
export const SCENE_KEEP_MS = 60000;
export const SHADOW_URL = "res3d/shadow.lh";
export const LIGHT_URL = "res3d/PBR_Light.lh";
/** The overlays over the map, bottom to top. */
export const OVERLAY_NAMES = ["blood", "title", "fly", "other"] as const;
const MINI_WIDTH = 2500;
const MINI_HEIGHT = 3500 * Math.SQRT2;

export function mapSceneUrl(path: string): string {
  return `${MAP_ROOT}Scene${path}.ls`;
}
export function miniMapUrl(path: string): string {
  return `${MAP_ROOT}clips/${path}mini.jpg`;
}
export function tileUrl(path: string, row: number, col: number): string {
  return `${MAP_ROOT}clips/${path}/${path}_${row}_${col}.jpg`;
}

/** The `map_base` row of a map. */
export function mapRow(mapId: number): Record<string, any> | undefined {
  return ConfigLoader.getConfig<ConfigTable>("map_base")?.get(Number(mapId));
}

/** The `path` of a map in `map_base`, or null when the table has no such map. */
export function mapPath(mapId: number): string | null {
  const path = mapRow(mapId)?.path;
  return path === undefined || path === null || path === "" ? null : String(path);
}

/** A child by the name its file gave it; none without a node. */
export function childNamed(node: Object3D | null | undefined, name: string): Object3D | null {
  return node ? getChildByName(node, name) : null;
}

/** The mesh that draws a ground tile: the tile itself or its first mesh child. */
function tileMesh(tile: Object3D): Mesh | null {
  if ((tile as Mesh).isMesh) return tile as Mesh;
  for (const c of tile.children) if ((c as Mesh).isMesh) return c as Mesh;
  return null;
}

function albedoOf(material: Material | Material[] | undefined): Texture3D | null {
  const m = Array.isArray(material) ? material[0] : material;
  return ((m as MeshBasicMaterial | undefined)?.map ?? null) as Texture3D | null;
}

export interface CachedScene {
  loadtime: number;
  scene: View3D;
}

/** How the map scene reaches the engine's 3D side; the start-up plugs in the engine's loaders. */
export interface MapSceneLoaders {
  /** Loads a map scene file; the same object again while the loader keeps it. */
  loadScene(url: string): Promise<View3D | null>;
  /** Loads a texture for a ground tile. */
  loadTexture(url: string): Promise<Texture3D | null>;
  /** Whether a texture is loaded and still cached. */
  isTextureCached(texture: Texture3D): boolean;
  /** Frees a map scene for good. */
  destroyScene(scene: View3D): void;
  /** The projection of a world point to stage coordinates through the fight camera. */
  toStage(world: Vec3Like, camera: unknown): { x: number; y: number } | null;
}

/** The engine's 3D loaders: map scenes are ".ls" files, tiles pictures made into 3D textures. */
export const engineLoaders: MapSceneLoaders = {
  loadScene: async (url) => {
    const scene = await load3D<View3D>(url);
    return scene instanceof Scene3D ? scene : null;
  },
  loadTexture: (url) => loadTexture3D(url),
  isTextureCached: (t) => {
    const url = t.userData?.url as string | undefined;
    return !!url && engine.loader.getRes(url, "image") !== null;
  },
  destroyScene: (s) => {
    const url = (s as Scene3D).url;
    if (url && engine.loader.getRes(url, "hierarchy") === s) destroyRes3D(url);
    else s.destroy();
  },
  toStage: (world, camera) => MoveMath.conver3DPositionTo2D(world, camera as Camera3D),
};

/** What the map scene asks of the player's avatar and the units on the map. */
export interface MapUnitHooks {
  /** Builds the player's avatar and followers into the scene, then runs `onLoaded`. */
  generateAvatar(scene: View3D, onLoaded: () => void): void;
  /** Puts the existing player's units into the scene with their scripts. */
  addPlayerUnits(scene: View3D): void;
  /** Takes the units out of the scene: the player's are detached, the rest pooled. */
  clearUnits(scene: View3D): void;
  /** Creates the fight camera, once. */
  createCamera(): Object3D;
  /** The light prefab, taken once from the loader's cache. */
  takeLight(): Object3D | null;
  /** Loads the unit shadow prefab when it is not yet cached. */
  loadShadow(): void;
}

/** The player's own units and the camera, light and shadow that move from map to map. */
export const playerUnits: MapUnitHooks = {
  generateAvatar: (_scene, onLoaded) => FightScene.Inst().generateAvatar(onLoaded),
  addPlayerUnits: () => FightScene.Inst().addPlayerUnits(),
  clearUnits: (scene) => FightScene.Inst().clearUnits(scene, true),
  createCamera: () => Scene3DUtil.generateFightCamera(),
  takeLight: () => getRes3D<Object3D>(LIGHT_URL),
  loadShadow() {
    if (getRes3D(SHADOW_URL)) return;
    void load3D<Object3D>(SHADOW_URL).then((shadow) => {
      if (!shadow) return;
      shadow.position.set(0, 0, 0);
      RuntimeGlobals.SHADOW = shadow;
    });
  },
};

/** The skins the player wears now; systems not yet in the game leave theirs out. */
function playerLooks(): Partial<Record<LookKey, number | undefined>> {
  return {
    modelid: PlayerLooks.roleSkin(),
    weaponid: PlayerLooks.weaponSkin(),
    wingid: PlayerLooks.wingModel(),
    petid: PlayerLooks.petSkin(),
    petRid: PlayerLooks.petRingSkin(),
  };
}

const OWN_KEYS = ["HANGUP_AVATAR", "PET", "SOUL", "GENIE", "SWORD"] as const;
type OwnKey = (typeof OWN_KEYS)[number];

function ownUnit(key: OwnKey): Model3D | null {
  const u = RuntimeGlobals[key];
  return u instanceof Model3D ? u : null;
}

function ownUnits(): Model3D[] {
  return OWN_KEYS.map(ownUnit).filter((u): u is Model3D => !!u);
}

/** The floating-number and death scripts every one of the player's units carries. */
function addUnitScripts(unit: Model3D | null): void {
  if (!unit) return;
  ComponentUtil.addComponent(unit, FlyValueScript);
  ComponentUtil.addComponent(unit, DieScript);
}

/** The camera shake: offsets in X and Z (times the amplitude) reached after each step's ms. */
export const SHAKE_STEPS: readonly [number, number, number][] = [
  [0.3, 0.2, 33],
  [0.1, 0.1, 33],
  [-0.3, -0.1, 67],
  [-0.2, 0, 33],
  [0.3, 0.4, 33],
  [-0.1, 0, 67],
  [-0.4, -0.2, 33],
  [0, 0, 34],
];
export const LEVEL_UP_WINDOW = 91602;
export const FIXING_MS = 1000;

/** A follower kind's unit, node name, descriptor type and follow setting. */
const FOLLOWERS = {
  PET: { prefix: "pet", type: FigureType.FT_PET, follow: "petFollow" },
  SOUL: { prefix: "soul", type: FigureType.FT_SOUL, follow: "soulFollow" },
  GENIE: { prefix: "genie", type: FigureType.FT_GENIE, follow: "elfinFollow" },
  SWORD: { prefix: "sword", type: FigureType.FT_SWORD, follow: "angelFollow" },
} as const;
type FollowerKey = keyof typeof FOLLOWERS;

/** Why `loadMap` gives up a load: a newer load began before it completed. */
export const MAP_SUPERSEDED = "superseded";

/**
 * The one 3D map of the game: loads a map by its id, keeps loaded map scenes for reuse, shows the
 * mini map under the ground and streams the ground tiles that the camera sees, and answers where
 * the named anchors of the map are.
 */
export class FightScene extends Singleton {
  scene3D: View3D | null = null;
  /** Clock (ms) at which the current `loadMap` started. */
  loadtime = 0;
  loadedScene3D = new Map<string, CachedScene | null>();
  loaders: MapSceneLoaders = engineLoaders;
  units: MapUnitHooks = playerUnits;
  /** Moves on with every `loadMap`; a completion of an older load is dropped. */
  private loadToken = 0;
  private clearBound = false;
  private eventsOn = false;

  /** Stage layer 0, which holds the mini map, the map scene and the overlays; null before the layers exist. */
  fightLayer(): Sprite | null {
    try {
      return LayerManager.Inst().getLayer(0);
    } catch {
      return null;
    }
  }

  /** Loads a map; `onLoaded` runs once the map and the player's units are in place. */
  loadMap(mapId: number, onLoaded?: (() => void) | null, onFailed?: ((why: string) => void) | null): void {
    this.loadtime = engine.timer.currTimer;
    const token = ++this.loadToken;
    if (!this.clearBound) {
      this.clearBound = true;
      engine.stage.on("CLEAR_SCENE", this, this.onClear);
    }
    this.clearScene3D();
    RuntimeGlobals.MAP_ID = mapId;
    const path = mapPath(mapId);
    const fail = (why: string) => {
      log(Logger.ERROR, why);
      onFailed?.(why);
    };
    if (path === null) {
      fail(`map ${mapId} has no path in map_base`);
      return;
    }
    this.initMini(miniMapUrl(path));
    const cached = this.loadedScene3D.get(path);
    const load =
      cached?.scene && !cached.scene.destroyed
        ? Promise.resolve(cached.scene)
        : this.loaders.loadScene(mapSceneUrl(path));
    load.then(
      (scene) => {
        if (token !== this.loadToken) {
          log(Logger.INFO, `map ${path} loaded after a newer load began; dropped`);
          onFailed?.(MAP_SUPERSEDED);
          return;
        }
        if (!scene) {
          fail(`map scene ${mapSceneUrl(path)} not loaded`);
          return;
        }
        this.loadComplete(onLoaded ?? null, path, scene, token);
      },
      (e: unknown) => fail(`map scene ${mapSceneUrl(path)} failed: ${String(e)}`),
    );
  }

  /** Puts a loaded map scene on the stage; waits out the 167 ms of an open transition window first. */
  loadComplete(onLoaded: (() => void) | null, path: string, scene: View3D, token = this.loadToken): void {
    if (token !== this.loadToken) return;
    if (ViewMgr.isOpened(TRANSITION_WINDOW)) {
      const elapsed = engine.timer.currTimer - this.loadtime;
      if (elapsed < MIN_SHOW_MS) {
        log(Logger.INFO, "fight map load", elapsed);
        engine.timer.once(MIN_SHOW_MS - elapsed, this, this.loadComplete, [onLoaded, path, scene, token]);
        return;
      }
    }
    const now = engine.timer.currTimer;
    const entry = this.loadedScene3D.get(path);
    if (entry) entry.loadtime = now;
    else this.loadedScene3D.set(path, { loadtime: now, scene });
    this.scene3D = scene;
    this.planeBlockFix(scene);
    this.recordRowCol(scene);
    this.units.loadShadow();
    const layer = this.fightLayer();
    if (layer) layer.addChildAt(scene, Math.min(1, layer.numChildren));
    if (!RuntimeGlobals.CAMERA) RuntimeGlobals.CAMERA = this.units.createCamera() as Camera3D;
    const camera = RuntimeGlobals.CAMERA;
    addChildAt(scene.scene, camera, 0);
    scene.camera = camera;
    if (!RuntimeGlobals.LIGHT) RuntimeGlobals.LIGHT = this.units.takeLight();
    if (RuntimeGlobals.LIGHT) addChildAt(scene.scene, RuntimeGlobals.LIGHT, 1);
    setAmbient(scene, 0.9);
    this.addOverlays();
    this.addEvent();
    const done = () => onLoaded?.();
    if (RuntimeGlobals.HANGUP_AVATAR) {
      this.units.addPlayerUnits(scene);
      done();
    } else this.units.generateAvatar(scene, done);
  }

  /** Shows the mini map at `url` under the ground; the first call makes its sprite. */
  initMini(url: string): void {
    let mini = RuntimeGlobals.MAP_MINI;
    if (!(mini instanceof Image) || mini.destroyed) {
      mini = new Image();
      mini.name = "minimap";
      mini.size(MINI_WIDTH, MINI_HEIGHT);
      RuntimeGlobals.MAP_MINI = mini;
    }
    const layer = this.fightLayer();
    if (layer && mini.parent !== layer) layer.addChildAt(mini, 0);
    // The picture stretches over the sprite; only the one asked for last shows.
    mini.skin = "";
    mini.skin = url;
  }

  /** Fits the mini map under the ground: its corners are those of the first and last tile, projected. */
  resetMiniSize(scene: View3D | null, camera: unknown): void {
    const mini = RuntimeGlobals.MAP_MINI;
    const planes = childNamed(scene?.scene, "planes");
    if (!mini || !scene || !camera || !planes || planes.children.length === 0) return;
    const first = planes.children[0]!.getWorldPosition(new Vector3());
    const last = planes.children[planes.children.length - 1]!.getWorldPosition(new Vector3());
    first.set(first.x - TILE_HALF, 0, first.z - TILE_HALF);
    last.set(last.x + TILE_HALF, 0, last.z + TILE_HALF);
    const a = this.loaders.toStage(first, camera);
    const b = this.loaders.toStage(last, camera);
    if (!a || !b) return;
    mini.size(Math.abs(b.x - a.x), Math.abs(b.y - a.y));
    mini.pos(a.x, a.y);
  }

  /** The ground tiles of a scene: children of "planes" whose name holds "Plane". */
  tilesOf(scene: View3D | null): Object3D[] {
    const planes = childNamed(scene?.scene, "planes");
    return planes ? planes.children.filter((c) => nodeName(c).includes("Plane")) : [];
  }

  /** The ground grid text of a scene from its last tile; "param7x5" when it cannot tell. */
  recordRowCol(scene: View3D | null): void {
    const planes = childNamed(scene?.scene, "planes");
    RuntimeGlobals.MAP_ROW_COL = planes
      ? gridTextOf(planes.children.map((c) => nodeName(c)))
      : DEFAULT_ROW_COL;
  }

  /** Whether a tile already shows a loaded texture. */
  private tileLoaded(tile: Object3D): boolean {
    const tex = albedoOf(tileMesh(tile)?.material);
    return !!tex && this.loaders.isTextureCached(tex);
  }

  /** A fresh map shows only the tiles whose texture is already loaded; the mini map shows elsewhere. */
  planeBlockFix(scene: View3D | null): void {
    for (const tile of this.tilesOf(scene)) tile.visible = this.tileLoaded(tile);
  }

  /** Camera moved: refits the mini map and loads the tiles it now sees, nearest to the avatar first. */
  updateMapPlane(limits: readonly number[]): void {
    const scene = this.scene3D;
    const camera = RuntimeGlobals.CAMERA;
    this.resetMiniSize(scene, camera);
    for (const tile of this.getMatchPlane(scene, camera, limits)) void this.renderPlane(tile);
  }

  /** The tiles without a loaded texture that overlap the ground the camera sees, nearest to the avatar first. */
  getMatchPlane(
    scene: View3D | null,
    camera: unknown,
    limits: readonly number[] | null | undefined,
  ): Object3D[] {
    const cam = camera as Object3D | null;
    if (!scene || !cam || !limits || limits.length === 0) return [];
    const win = tileWindow(cam.position, limits);
    const hits: { tile: Object3D; at: Vector3 }[] = [];
    for (const tile of this.tilesOf(scene)) {
      if (this.tileLoaded(tile)) continue;
      const at = tile.getWorldPosition(new Vector3());
      if (tileOverlaps(at, win)) hits.push({ tile, at });
    }
    const from = RuntimeGlobals.HANGUP_AVATAR?.getModelWorldPosition?.() as Vec3Like | undefined;
    if (from) {
      const d = new Map(hits.map((h) => [h, MoveMath.getDistance3D(from, h.at)]));
      hits.sort((p, q) => d.get(p)! - d.get(q)!);
    }
    return hits.map((h) => h.tile);
  }

  /** Loads a tile's texture and shows the tile; completes with its material (null when nothing came). */
  async renderPlane(tile: Object3D): Promise<Material | null> {
    const rc = tileRowCol(nodeName(tile));
    const path = mapPath(RuntimeGlobals.MAP_ID ?? 0);
    if (!rc || path === null) return null;
    const tex = await this.loaders.loadTexture(tileUrl(path, rc.row, rc.col));
    if (!tex) return null;
    tile.visible = true;
    const mesh = tileMesh(tile);
    if (!mesh) return null;
    const current = Array.isArray(mesh.material) ? mesh.material[0] : mesh.material;
    if (current && albedoOf(current) === tex) return current;
    tex.wrapS = ClampToEdgeWrapping;
    tex.wrapT = ClampToEdgeWrapping;
    const material = new UnlitMaterial();
    material.albedoTexture = tex;
    mesh.material = material;
    return material;
  }

  // --- anchors ----------------------------------------------------------------------------------

  private point(group: string, n: number): Object3D | null {
    const node = childNamed(this.scene3D?.scene, group);
    if (!node || node.children.length === 0) return null;
    return childNamed(node, `point${n}`);
  }

  getHangUpAtkPoint(n: number): Vector3 | null {
    return this.point("atkpoints", n)?.position.clone() ?? null;
  }

  getHangUpMonsterPoint(n: number): Vector3 | null {
    return this.point("monsterpoints", n)?.getWorldPosition(new Vector3()) ?? null;
  }

  getHangupAvatarInitPos(): Vector3 | null {
    return this.getHangUpAtkPoint(Number(mapRow(RuntimeGlobals.MAP_ID ?? 0)?.idleborn));
  }

  /** The way points from attack point `from` to `to`, ending at that attack point or the monster point before it. */
  getPathPoints(from: number, to: number, toMonster?: boolean): Vector3[] | null {
    const root = this.scene3D?.scene;
    if (!root || !from) return null;
    const node = childNamed(root, `path${Math.min(from, to)}_${Math.max(from, to)}`);
    // A walk the map does not hold has no way points.
    if (!node) return null;
    const points = node.children.map((c) => c.position.clone());
    if (from > to) points.reverse();
    const end = toMonster ? this.getHangUpMonsterPoint(to - 1) : this.getHangUpAtkPoint(to);
    if (end) points.push(end);
    return points;
  }

  /** Boss places around monster point `n`: the centre alone, or twelve on the circle of `radius`. */
  generateBossPos(n: number, radius: number, count: number): Vector3[] | null {
    const c = this.getHangUpMonsterPoint(n);
    if (!c) return null;
    if (radius === 0 && count === 1) return [c];
    return circlePositions(c, radius);
  }

  getVec3InMap(n: number): Vector3 | null {
    for (const group of ["atkpoints", "monsterpoints", "avatarpoints"]) {
      const p = this.point(group, n);
      if (p) return p.getWorldPosition(new Vector3());
    }
    return null;
  }

  /** Idle monsters around monster point `n`: a drawn count of the twelve places on a spiral. */
  generateHangupNpcPos(n: number): Vector3[] | null {
    const c = this.getHangUpMonsterPoint(n);
    if (!c) return null;
    // The hang-up settings: spawn radius and the count range "min,max".
    const radius = num(ConfigLoader.getInit("outgame_init", "appradius"));
    const [min, max] = String(ConfigLoader.getInit("outgame_init", "monsterNum") ?? "1,1")
      .split(",")
      .map(Number);
    const count = Math.floor(CommonUtil.randomMinToMax(min || 0, max ?? min ?? 0));
    return pickDistinct(spiralPositions(c, radius), count);
  }

  // --- the player's units ------------------------------------------------------------------------

  /** Builds the player's avatar and followers into the current scene, then runs `onLoaded`. */
  generateAvatar(onLoaded?: (() => void) | null): void {
    const avatar = Model3D.take();
    RuntimeGlobals.HANGUP_AVATAR = avatar;
    avatar.name = "hangupAvatar";
    avatar.Aniflag = true;
    // No mount: the avatar mounts only while it moves.
    avatar.init({
      type: FigureType.FT_AVATAR,
      relateid: num(RuntimeGlobals.AVATAR_AID),
      figureId: PlayerLooks.roleSkin(),
      trackId: PlayerLooks.mountTrackSkin(),
      weaponId: PlayerLooks.weaponSkin(),
      wingId: PlayerLooks.wingModel(),
      dragonId: PlayerLooks.upDragonSkin(),
    });
    avatar.action = ActionName.idle;
    this.scene3D?.scene.add(avatar);
    this.addAvatarScript(avatar);
    if (PlayerLooks.petSkin()) this.generatePet();
    if (PlayerLooks.soulSkin()) this.generateSoul();
    if (PlayerLooks.fightElfinSkin()) this.generateGenie();
    if (PlayerLooks.grailActive() && PlayerLooks.swordSkin()) this.generateSword();
    onLoaded?.();
  }

  /** Puts the existing player's units back into the scene with their scripts. */
  addPlayerUnits(): void {
    const scene = this.scene3D?.scene;
    const avatar = ownUnit("HANGUP_AVATAR");
    if (!scene || !avatar) return;
    scene.add(avatar);
    this.addAvatarScript(avatar);
    for (const key of Object.keys(FOLLOWERS) as FollowerKey[]) {
      const u = ownUnit(key);
      if (!u) continue;
      scene.add(u);
      addUnitScripts(u);
    }
  }

  addAvatarScript(avatar: Model3D): void {
    this.updateFashion();
    addUnitScripts(avatar);
    this.updateVipBox();
    this.updateTitle();
    this.updateAvatarName();
    this.updateLoverName();
    this.updateUnionName();
    this.updateWanKa();
    const relic = PlayerLooks.relicModel();
    if (relic) avatar.sqId = relic;
    const dragon = PlayerLooks.upDragonSkin();
    if (dragon) avatar.dragonId = dragon;
  }

  /** A follower of a kind from the pool, dressed, idle and in the scene. */
  private generateFollower(key: FollowerKey, desc: Partial<ModelDescriptor>): Model3D {
    const f = FOLLOWERS[key];
    const unit = Model3D.take();
    RuntimeGlobals[key] = unit;
    unit.name = `${f.prefix}${RuntimeGlobals.AVATAR_AID ?? ""}`;
    unit.Aniflag = true;
    unit.init({ type: f.type, ...desc } as ModelDescriptor);
    unit.action = ActionName.idle;
    this.scene3D?.scene.add(unit);
    addUnitScripts(unit);
    return unit;
  }

  generatePet(figureId?: number, ringId?: number): Model3D {
    return this.generateFollower("PET", {
      figureId: figureId ?? PlayerLooks.petSkin(),
      ringId: ringId ?? PlayerLooks.petRingSkin(),
    });
  }
  generateSoul(): Model3D {
    return this.generateFollower("SOUL", { figureId: PlayerLooks.soulSkin() });
  }
  generateGenie(): Model3D {
    return this.generateFollower("GENIE", { figureId: PlayerLooks.fightElfinSkin() });
  }
  /** Nothing while the holy grail is not activated. */
  generateSword(): Model3D | null {
    if (!PlayerLooks.grailActive()) return null;
    return this.generateFollower("SWORD", { figureId: PlayerLooks.swordSkin() });
  }
  addPetScript(unit: Model3D | null): void {
    addUnitScripts(unit);
  }
  addSoulScript(unit: Model3D | null): void {
    addUnitScripts(unit);
  }
  addGenieScript(unit: Model3D | null): void {
    addUnitScripts(unit);
  }
  addSwordScript(unit: Model3D | null): void {
    addUnitScripts(unit);
  }

  /**
   * A follower's figure follows its skin; a missing follower is made first, behind the avatar by
   * its follow distance and facing it. Nothing without an avatar.
   */
  private updateFollower(key: FollowerKey, skin: number, make: () => Model3D | null): void {
    const avatar = ownUnit("HANGUP_AVATAR");
    if (!avatar) return;
    let unit = ownUnit(key);
    if (!unit) {
      unit = make();
      if (!unit) return;
      const follow = num(FightDataConfig.Inst().getInitValue(FOLLOWERS[key].follow));
      const p = avatar.position;
      unit.position.set(p.x, p.y, p.z - follow);
      unit.lookAtTarget(p);
    }
    unit.figureId = skin;
  }
  updatePet(): void {
    this.updateFollower("PET", PlayerLooks.petSkin(), () => this.generatePet());
  }
  updateSoul(): void {
    this.updateFollower("SOUL", PlayerLooks.soulSkin(), () => this.generateSoul());
  }
  updateGenie(): void {
    this.updateFollower("GENIE", PlayerLooks.fightElfinSkin(), () => this.generateGenie());
  }
  updateSword(): void {
    this.updateFollower("SWORD", PlayerLooks.swordSkin(), () => this.generateSword());
  }
  updatePetRing(): void {
    const pet = ownUnit("PET");
    if (pet) pet.ringId = PlayerLooks.petRingSkin();
  }
  updateMountTrack(): void {
    const avatar = ownUnit("HANGUP_AVATAR");
    if (avatar) avatar.trackId = PlayerLooks.mountTrackSkin();
  }
  private onPetRingUpdate(): void {
    this.updatePetRing();
    this.updateMountTrack();
  }

  /** A new figure takes off the weapon and wing, which are then put on again for it. */
  updateFashion(): void {
    const avatar = ownUnit("HANGUP_AVATAR");
    if (!avatar) return;
    const role = PlayerLooks.roleSkin();
    if (avatar.figureId !== role) {
      avatar.figureId = role;
      avatar.weaponId = 0;
      avatar.wingId = 0;
    }
    this.updateWeapon();
    this.updateWing();
  }
  updateWeapon(): void {
    const avatar = ownUnit("HANGUP_AVATAR");
    const skin = PlayerLooks.weaponSkin();
    if (avatar && avatar.weaponId !== skin) avatar.weaponId = skin;
  }
  updateWing(): void {
    const avatar = ownUnit("HANGUP_AVATAR");
    const wing = PlayerLooks.wingModel();
    if (avatar && avatar.wingId !== wing) avatar.wingId = wing;
  }
  /** An unset relic leaves the old one. */
  updateShengQi(): void {
    const avatar = ownUnit("HANGUP_AVATAR");
    const relic = PlayerLooks.relicModel();
    if (avatar && relic) avatar.sqId = relic;
  }
  updateDragon(): void {
    const avatar = ownUnit("HANGUP_AVATAR");
    if (avatar) avatar.dragonId = PlayerLooks.upDragonSkin();
  }
  updateQiHun(): void {
    ownUnit("HANGUP_AVATAR")?.qiHunUpdate();
  }

  // --- plates of the avatar ----------------------------------------------------------------------

  /** The avatar's plate script, added when missing; null without an avatar. */
  private plates(): UnitPlateScript | null {
    const avatar = ownUnit("HANGUP_AVATAR");
    return avatar ? ComponentUtil.addComponent(avatar, UnitPlateScript) : null;
  }

  updateTitle(): void {
    this.plates()?.addTitle(PlayerLooks.wornTitle());
  }

  /** The player's name, after the first two characters of the grade's name in brackets. */
  updateAvatarName(): void {
    const plates = this.plates();
    if (!plates) return;
    const grade = PlayerLooks.gradeName();
    const prefix = grade ? `[${[...grade].slice(0, 2).join("")}]` : "";
    plates.addName(`${prefix}${PlayerLooks.playerName()}`);
  }

  updateUnionName(): void {
    const plates = this.plates();
    if (!plates) return;
    const guild = PlayerLooks.guild();
    if (guild?.id && guild.name) plates.addUnionName(`${i18n(653)}${guild.name}`);
    else plates.removeUnionName();
  }

  updateLoverName(): void {
    const plates = this.plates();
    if (!plates) return;
    const lover = PlayerLooks.loverName();
    if (lover) plates.addLoverName(i18n(665, lover));
    else plates.removeLoverName();
  }

  updateWanKa(): void {
    const plates = this.plates();
    if (!plates) return;
    const type = PlayerLooks.bigPlayerType();
    if (type) plates.addWanKa(type);
    else plates.removeWanKa();
  }

  /** The VIP plate: the first-recharge box at VIP 10 and above, else the next chapter and level marks. */
  updateVipBox(): void {
    const plates = this.plates();
    if (!plates) return;
    const level = PlayerLooks.vipLevel();
    const first = PlayerLooks.firstRecharge();
    if (first?.isExist) {
      if (level >= 10) {
        if (first.rh) plates.removeVipBox();
        else plates.addVipBox(true);
        return;
      }
    } else if (level >= 10) {
      plates.removeVipBox();
      return;
    }
    const marks = vipMarks(PlayerLooks.curChapterId(), PlayerLooks.vipPoint());
    // Without the VIP tables there is nothing to aim at: no plate.
    if (marks) plates.addVipBox(false, marks.chapter, marks.level);
    else plates.removeVipBox();
  }

  // --- camera -----------------------------------------------------------------------------------------

  /** The running shake, or none. */
  shakeTimeLine: TimeLine | null = null;
  /** Where the camera rests while it shakes; a shake starts and ends there. */
  private shakeRest: { x: number; z: number } | null = null;

  /** Shakes the camera at a level's amplitude for 333 ms, from its resting place back to it. */
  shakeMap(level: number): void {
    const camera = RuntimeGlobals.CAMERA as Object3D | null | undefined;
    if (!camera) return;
    const k = Number(FightDataConfig.Inst().getInitValue(`shake${level}`)) || 0;
    // A shake over a running one starts from the same resting place, so the camera never drifts.
    if (this.shakeTimeLine) {
      engine.timer.clearAll(this.shakeTimeLine);
      this.shakeTimeLine.destroy();
      this.shakeTimeLine = null;
    }
    const rest = (this.shakeRest ??= { x: camera.position.x, z: camera.position.z });
    const at = { x: rest.x, z: rest.z };
    const target = {
      get x() {
        return at.x;
      },
      set x(v: number) {
        at.x = v;
      },
      get z() {
        return at.z;
      },
      set z(v: number) {
        at.z = v;
      },
    };
    const tl = new TimeLine();
    for (const [dx, dz, ms] of SHAKE_STEPS) tl.to(target, { x: rest.x + dx * k, z: rest.z + dz * k }, ms);
    const tick = () => this.shockUpdate(camera, at);
    tl.once("complete", this, () => {
      engine.timer.clearAll(tl);
      this.shockUpdate(camera, rest);
      tl.destroy();
      if (this.shakeTimeLine === tl) this.shakeTimeLine = null;
      this.shakeRest = null;
      this.resetCamera();
    });
    this.shakeTimeLine = tl;
    tl.play(0);
    // Each tick, after the time line's, writes the shaken place to the camera.
    engine.timer.frameLoop(1, tl, tick);
  }

  shockUpdate(camera: Object3D, position: { x: number; z: number }): void {
    camera.position.x = position.x;
    camera.position.z = position.z;
  }

  /** Cancels delayed shakes and stops the running one; the camera goes back where it rested. */
  stopShakeCamera(): void {
    engine.timer.clear(this, this.shakeMap);
    const tl = this.shakeTimeLine;
    if (tl) {
      engine.timer.clearAll(tl);
      tl.destroy();
      this.shakeTimeLine = null;
    }
    const camera = RuntimeGlobals.CAMERA as Object3D | null | undefined;
    if (camera && this.shakeRest) this.shockUpdate(camera, this.shakeRest);
    this.shakeRest = null;
    this.resetCamera();
  }

  /** Points the camera at what the current fight looks at: a style's fixed point, or the avatar. */
  resetCamera(): void {
    const avatar = ownUnit("HANGUP_AVATAR");
    if (!avatar) return;
    const style = num(RuntimeGlobals.SERVER_FIGHT?.bv?.sl);
    if (style === 1) return;
    const fixed = FightCameraPoints.fixPoint(style);
    MoveMath.cameraFollow(fixed ?? avatar.transform.position);
  }

  /** The stage resized: the camera takes its new size and looks at the avatar again. */
  resize(): void {
    const camera = RuntimeGlobals.CAMERA;
    if (!this.scene3D || !camera) return;
    this.mapFixing();
    camera.orthographicVerticalSize = Scene3DUtil.getOVSize();
    const avatar = ownUnit("HANGUP_AVATAR");
    if (avatar) MoveMath.cameraFollow(avatar.getModelWorldPosition());
  }

  /** For a second after a resize attacks wait (`MAP_FIXING`). */
  mapFixing(): void {
    engine.timer.clear(this, this.stopFixing);
    RuntimeGlobals.MAP_FIXING = true;
    engine.timer.once(FIXING_MS, this, this.stopFixing);
  }
  stopFixing(): void {
    engine.timer.clear(this, this.stopFixing);
    RuntimeGlobals.MAP_FIXING = false;
  }

  // --- layers and misc ----------------------------------------------------------------------------

  stageVisibleChange(): void {
    if (engine.stage.isVisibility) soundMgr.restart();
    else {
      soundMgr.stopBgMusic();
      soundMgr.stopFightMusic();
    }
  }

  /** Shows or hides the map layers (a full-screen window covers the map). */
  showFight(visible: boolean): void {
    RuntimeGlobals.FULL_SCREEN = !visible;
    for (const i of [0, 1]) {
      try {
        LayerManager.Inst().getLayer(i).visible = visible;
      } catch {
        // The layers are not made yet.
      }
    }
  }

  doLevel(): void {
    go(LEVEL_UP_WINDOW);
  }

  // --- cache, overlays, clearing ----------------------------------------------------------------

  /** Releases cached map scenes off the stage whose last load is over 60 s old. */
  clearLoadedScene(): void {
    const now = engine.timer.currTimer;
    for (const [path, entry] of [...this.loadedScene3D]) {
      if (!entry?.scene || entry.scene.destroyed) {
        this.loadedScene3D.delete(path);
        continue;
      }
      if (now - entry.loadtime <= SCENE_KEEP_MS || entry.scene.parent || entry.scene === this.scene3D)
        continue;
      const mini = miniMapUrl(path);
      if (engine.loader.getRes(mini, "image") !== null) {
        engine.loader.clearRes(mini, "image");
        log(Logger.INFO, "destroy minimap:", mini);
      }
      this.loaders.destroyScene(entry.scene);
      log(Logger.INFO, "destroy scenemap:", path);
      this.loadedScene3D.delete(path);
    }
  }

  /** Creates the overlay sprites over the map that layer 0 lacks. */
  addOverlays(): void {
    const layer = this.fightLayer();
    if (!layer) return;
    for (const name of OVERLAY_NAMES) {
      if (layer.getChildByName(name)) continue;
      const s = new Sprite();
      s.name = name;
      s.mouseEnabled = false;
      // Numbers, plates and bars come and go here at every blow.
      s.ownDrawList = true;
      layer.addChild(s);
    }
  }

  /** "ADD_2DOBJ": puts a 2D object on the named overlay. */
  addObjToLayer(object: Node, layerName: string): void {
    const overlay = this.fightLayer()?.getChildByName(layerName);
    if (!overlay) {
      log(Logger.WARN, "not find layerobj!name:", layerName);
      return;
    }
    overlay.addChild(object);
  }

  /** Adds an effect sprite to the current scene. */
  addEffect(effect: Object3D): void {
    if (this.scene3D && effect) this.scene3D.scene.add(effect);
  }

  /** The scene's stage listeners, with their handlers; registered once per map, all removed on clearing. */
  private listeners(): [string, (...args: any[]) => void][] {
    return [
      ["visibilitychange", this.stageVisibleChange],
      ["resize", this.resize],
      ["TITLE_UPDATE", this.updateTitle],
      ["ADD_EFFECT", this.addEffect],
      ["PET_UPDATE", this.updatePet],
      ["SOUL_UPDATE", this.updateSoul],
      ["GENIE_UPDATE", this.updateGenie],
      ["SWORD_UPDATE", this.updateSword],
      ["PET_RING_UPDATE", this.onPetRingUpdate],
      ["FASHION_UPDATE", this.updateFashion],
      ["WEAPON_UPDATE", this.updateWeapon],
      ["WING_UPDATE", this.updateWing],
      ["SHENGQI_UPDATE", this.updateShengQi],
      ["ADD_2DOBJ", this.addObjToLayer],
      ["NAME_UPDATE", this.updateAvatarName],
      ["LOVERNAME_UPDATE", this.updateLoverName],
      ["WANKA_UPDATE", this.updateWanKa],
      ["UNIONNAME_UPDATE", this.updateUnionName],
      ["VIP_BOX_UPDATE", this.updateVipBox],
      ["UPDATE_MAP_PLANE", this.updateMapPlane],
      ["AVATAR_LEVEL_UP", this.doLevel],
      ["SOUL_EVENT5", this.updateQiHun],
      ["DRAGON_UPDATE", this.updateDragon],
    ];
  }

  addEvent(): void {
    if (this.eventsOn) return;
    this.eventsOn = true;
    const stage = engine.stage as unknown as EventDispatcher;
    for (const [name, fn] of this.listeners()) stage.on(name, this, fn);
  }

  private removeEvent(): void {
    this.eventsOn = false;
    const stage = engine.stage as unknown as EventDispatcher;
    for (const [name, fn] of this.listeners()) stage.off(name, this, fn);
  }

  /** Stands the player's units idle and stops the camera; the first two steps of every clearing. */
  private settleOwnUnits(): void {
    this.stopFixing();
    if (!this.scene3D) return;
    const avatar = ownUnit("HANGUP_AVATAR");
    if (avatar) {
      avatar.action = ActionName.idle;
      const plates = getScript(avatar, UnitPlateScript);
      plates?.removeLord();
      plates?.removeCamp();
      plates?.removeWanKa();
      plates?.removeBomb();
      avatar.removeLordEffect();
      Tween.clearAll(avatar.position);
    }
    for (const key of Object.keys(FOLLOWERS) as FollowerKey[]) {
      const u = ownUnit(key);
      if (!u) continue;
      u.action = ActionName.idle;
      Tween.clearAll(u.position);
    }
    const camera = RuntimeGlobals.CAMERA as Object3D | null | undefined;
    if (camera) Tween.clearAll(camera.position);
    this.stopShakeCamera();
  }

  /**
   * Takes the units out of a scene: every other unit stops, loses its numbers and effects and goes
   * back to its pool; the player's units go too when `withOwn` is set, only detached. The relic
   * orbit, the dragon and loose effects are detached.
   */
  clearUnits(scene: View3D, withOwn: boolean): void {
    const own = new Set<Object3D>(ownUnits());
    const extras = new Set<unknown>([RuntimeGlobals.HANGUP_SQBOX, RuntimeGlobals.HANGUP_DRAGON]);
    for (const c of scene.scene.children.slice()) {
      if (c instanceof Model3D) {
        if (own.has(c)) {
          if (withOwn) c.removeFromParent();
          continue;
        }
        Tween.clearAll(c.position);
        getScript(c, FlyValueScript)?.clear();
        c.clearEffect();
        c.recoverToPool();
      } else if (extras.has(c) || c.userData.modeltype === "effect") c.removeFromParent();
    }
  }

  /** Between fights on one map: the player's units stay, idle; every other unit is pooled. */
  clearOtherModel(): void {
    this.settleOwnUnits();
    if (this.scene3D) this.clearUnits(this.scene3D, false);
    engine.timer.clearAll(this);
  }

  /** Takes the current scene off the stage (it stays cached); the player's units are kept for the next map. */
  clearScene3D(): void {
    this.settleOwnUnits();
    const scene = this.scene3D;
    if (scene) {
      this.units.clearUnits(scene);
      (RuntimeGlobals.CAMERA as Object3D | undefined)?.removeFromParent();
      RuntimeGlobals.LIGHT?.removeFromParent();
      scene.removeSelf();
    }
    this.scene3D = null;
    engine.timer.clearAll(this);
    this.removeEvent();
  }

  /** "CLEAR_SCENE": back at the login stage the map and the player's units go. */
  onClear(): void {
    engine.stage.off("CLEAR_SCENE", this, this.onClear);
    this.clearBound = false;
    engine.stage.event("STOP_HANGUP");
    const fight = RuntimeGlobals.SERVER_FIGHT;
    if (fight) {
      // A style that ends in the common way.
      if (fight.bv) fight.bv.sl = 16;
      engine.timer.clearAll(fight);
      fight.endFight?.(true);
    }
    this.clearScene3D();
    // The next player's units are built anew at the next map load.
    for (const key of OWN_KEYS) {
      const unit = RuntimeGlobals[key] as Object3D | undefined;
      if (unit) destroy3D(unit);
      RuntimeGlobals[key] = undefined;
    }
    const mini = RuntimeGlobals.MAP_MINI;
    if (mini) mini.skin = "";
    Res3DPool.forceDestroyAll();
    soundMgr.stopBgMusic();
    log(Logger.INFO, "FightScene onClear...");
  }

  /** The model files of the player's current looks, for preloading. */
  getAvatarLoadRes(looks: Partial<Record<LookKey, number | null | undefined>> = playerLooks()): string[] {
    const out: string[] = [];
    for (const key of LOOK_KEYS) {
      const id = looks[key];
      if (!id) continue;
      const path = SkinConfig.getLhPath(id);
      log(Logger.INFO, key, id, path);
      if (path) out.push(path);
    }
    return out;
  }

  /** World point to stage point through the fight camera. */
  conver3DPositionTo2D(
    world: Vec3Like,
    camera: unknown = RuntimeGlobals.CAMERA,
  ): { x: number; y: number } | null {
    return this.loaders.toStage(world, camera);
  }
}

const LOOK_KEYS = ["modelid", "mountid", "wingid", "weaponid", "petid", "petRid"] as const;

/** The VIP plate's marks: the next chapter of "viptitle" and the next VIP level the points reach. */
export function vipMarks(chapterId: number, vipPoint: number): { chapter: number; level: number } | null {
  const marks = text(ConfigLoader.getInit("vip_init", "viptitle"))
    .split(";")[0]!
    .split(",")
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0);
  if (marks.length === 0) return null;
  const chapter = marks.find((m) => m > chapterId - 1) ?? marks[0] ?? 0;
  const p = vipPoint + 1;
  let max = 0;
  let reached = 0;
  for (const row of ConfigLoader.getConfig<ConfigTable>("vip_vip")?.values() ?? []) {
    const lv = num(row?.level);
    max = Math.max(max, lv);
    if (num(row?.rechargevip) <= p) reached = Math.max(reached, lv + 1);
  }
  return { chapter, level: Math.min(max, reached) };
}

/** Points a fight style keeps the camera on; the battle plugs in its styles (king duel, guild qualifier, arena). */
export const FightCameraPoints = {
  fixPoint: (_style: number): Vec3Like | null => null,
};
export type LookKey = (typeof LOOK_KEYS)[number];

/** The scene's ambient light: a plain grey of the given level. */
function setAmbient(view: View3D, level: number): void {
  if (!(view instanceof Scene3D)) return;
  view.ambientColor = [level, level, level];
  view.ambientMode = 0;
}
