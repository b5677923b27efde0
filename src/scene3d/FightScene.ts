import {
  ClampToEdgeWrapping,
  type Material,
  type Mesh,
  MeshBasicMaterial,
  type Object3D,
  type Texture as Texture3D,
  Vector3,
} from "three";
import { CommonUtil } from "../core/CommonUtil.ts";
import { ConfigLoader, type ConfigTable } from "../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { Sprite } from "../libs/engine/display/Sprite.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Camera3D, ClearFlag } from "../libs/engine/three/Camera3D.ts";
import { destroyRes3D, getRes3D, load3D, loadTexture3D } from "../libs/engine/three/Res3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import type { View3D } from "../libs/engine/three/View3D.ts";
import { LayerManager } from "../libs/velk/LayerManager.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { ActionName } from "./ActionName.ts";
import { ComponentHelper } from "./ComponentHelper.ts";
import { DieScript } from "./DieScript.ts";
import { FigureType } from "./FigureType.ts";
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
import { SkinConfig } from "./SkinConfig.ts";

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

/** A child by the name its file gave it (loaders keep the original under `userData.name`). */
export function childNamed(node: Object3D | null | undefined, name: string): Object3D | null {
  if (!node) return null;
  for (const c of node.children) if ((c.userData?.name ?? c.name) === name) return c;
  return null;
}

function nameOf(node: Object3D): string {
  const n = node.userData?.name;
  return typeof n === "string" ? n : node.name;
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
  generateAvatar(scene, onLoaded) {
    const avatar = Model3D.take();
    RuntimeGlobals.HANGUP_AVATAR = avatar;
    avatar.name = "hangupAvatar";
    avatar.Aniflag = true;
    const look = RuntimeGlobals.AVATAR_MODEL as
      | { getRoleSkin?(): number | undefined; getWeaponSkin?(): number | undefined }
      | undefined;
    // No mount: the avatar mounts only while it moves.
    avatar.init({
      type: FigureType.FT_AVATAR,
      relateid: Number(RuntimeGlobals.AVATAR_AID) || 0,
      figureId: look?.getRoleSkin?.() ?? 0,
      weaponId: look?.getWeaponSkin?.() ?? 0,
    });
    avatar.action = ActionName.idle;
    scene.scene.add(avatar);
    addUnitScripts(avatar);
    onLoaded();
  },
  addPlayerUnits(scene) {
    for (const u of ownUnits()) {
      scene.scene.add(u);
      addUnitScripts(u);
    }
  },
  clearUnits(scene) {
    const own = new Set<Object3D>(ownUnits());
    for (const c of scene.scene.children.slice()) {
      if (!(c instanceof Model3D)) continue;
      if (own.has(c)) c.removeFromParent();
      else c.recoverToPool();
    }
  },
  createCamera: () => fightCamera(),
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

/** The map camera: orthographic, pitched 45 degrees down, clearing depth only so the mini map shows. */
function fightCamera(): Camera3D {
  const cam = new Camera3D(14);
  cam.rotation.set(-Math.PI / 4, 0, 0);
  cam.clearFlag = ClearFlag.DEPTH_ONLY;
  return cam;
}

function ownUnits(): Model3D[] {
  const g = RuntimeGlobals;
  return [g.HANGUP_AVATAR, g.PET, g.SOUL, g.GENIE, g.SWORD].filter((u): u is Model3D => u instanceof Model3D);
}

function addUnitScripts(unit: Model3D): void {
  ComponentHelper.add(unit, DieScript);
}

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
  private miniUrl = "";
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
          onFailed?.("superseded");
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
    insertAt(scene.scene, RuntimeGlobals.CAMERA as Object3D, 0);
    scene.camera = RuntimeGlobals.CAMERA;
    if (!RuntimeGlobals.LIGHT) RuntimeGlobals.LIGHT = this.units.takeLight();
    if (RuntimeGlobals.LIGHT) insertAt(scene.scene, RuntimeGlobals.LIGHT as Object3D, 1);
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
    let mini = RuntimeGlobals.MAP_MINI as Sprite | undefined;
    if (!(mini instanceof Sprite) || mini.destroyed) {
      mini = new Sprite();
      mini.name = "minimap";
      mini.size(MINI_WIDTH, MINI_HEIGHT);
      RuntimeGlobals.MAP_MINI = mini;
    }
    const layer = this.fightLayer();
    if (layer && mini.parent !== layer) layer.addChildAt(mini, 0);
    mini.texture = null;
    this.miniUrl = url;
    const sprite = mini;
    void engine.loader.load(url, null, null, "image").then((img) => {
      // Only the picture asked for last may show.
      if (this.miniUrl !== url || sprite.destroyed) return;
      if (img === null) log(Logger.WARN, `mini map ${url} not loaded`);
      sprite.texture = engine.loader.getTexture(url);
    });
  }

  /** Fits the mini map under the ground: its corners are those of the first and last tile, projected. */
  resetMiniSize(scene: View3D | null, camera: unknown): void {
    const mini = RuntimeGlobals.MAP_MINI as Sprite | undefined;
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
    return planes ? planes.children.filter((c) => nameOf(c).includes("Plane")) : [];
  }

  /** The ground grid text of a scene from its last tile; "param7x5" when it cannot tell. */
  recordRowCol(scene: View3D | null): void {
    const planes = childNamed(scene?.scene, "planes");
    RuntimeGlobals.MAP_ROW_COL = planes ? gridTextOf(planes.children.map(nameOf)) : DEFAULT_ROW_COL;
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
    const rc = tileRowCol(nameOf(tile));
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
    const material = new MeshBasicMaterial({ map: tex });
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
    const radius = Number(ConfigLoader.getInit("outgame_init", "appradius")) || 0;
    const [min, max] = String(ConfigLoader.getInit("outgame_init", "monsterNum") ?? "1,1")
      .split(",")
      .map(Number);
    const count = Math.floor(CommonUtil.randomMinToMax(min || 0, max ?? min ?? 0));
    return pickDistinct(spiralPositions(c, radius), count);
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

  addEvent(): void {
    if (this.eventsOn) return;
    this.eventsOn = true;
    const stage = engine.stage;
    stage.on("ADD_2DOBJ", this, this.addObjToLayer);
    stage.on("UPDATE_MAP_PLANE", this, this.updateMapPlane);
    stage.on("ADD_EFFECT", this, this.addEffect);
  }

  private removeEvent(): void {
    this.eventsOn = false;
    const stage = engine.stage;
    stage.off("ADD_2DOBJ", this, this.addObjToLayer);
    stage.off("UPDATE_MAP_PLANE", this, this.updateMapPlane);
    stage.off("ADD_EFFECT", this, this.addEffect);
  }

  /** Takes the current scene off the stage (it stays cached); the player's units are kept for the next map. */
  clearScene3D(): void {
    const scene = this.scene3D;
    if (scene) {
      this.units.clearUnits(scene);
      (RuntimeGlobals.CAMERA as Object3D | undefined)?.removeFromParent();
      (RuntimeGlobals.LIGHT as Object3D | undefined)?.removeFromParent();
      scene.removeSelf();
    }
    this.scene3D = null;
    engine.timer.clearAll(this);
    this.removeEvent();
  }

  /** "CLEAR_SCENE": back at the login stage the map goes. */
  onClear(): void {
    engine.stage.off("CLEAR_SCENE", this, this.onClear);
    this.clearBound = false;
    this.clearScene3D();
    log(Logger.INFO, "FightScene onClear...");
  }

  /** The model files of the player's current looks, for preloading. */
  getAvatarLoadRes(looks: Partial<Record<LookKey, number | null | undefined>>): string[] {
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
export type LookKey = (typeof LOOK_KEYS)[number];

/** Inserts a node as the scene's child at `index`, moving it from where it was. */
function insertAt(parent: Object3D, child: Object3D, index: number): void {
  if (!child) return;
  parent.add(child);
  const list = parent.children;
  const at = list.indexOf(child);
  const to = Math.max(0, Math.min(index, list.length - 1));
  if (at !== to) {
    list.splice(at, 1);
    list.splice(to, 0, child);
  }
}

/** The scene's ambient light: a plain grey of the given level. */
function setAmbient(view: View3D, level: number): void {
  if (!(view instanceof Scene3D)) return;
  view.ambientColor = [level, level, level];
  view.ambientMode = 0;
}
