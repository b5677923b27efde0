import { type Mesh, Object3D, Vector3 } from "three";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { Box, engine, Image, Label, Sprite } from "../libs/engine/index.ts";
import { publishDebugValue } from "../libs/engine/render/TestHook.ts";
import { Animator } from "../libs/engine/three/Animator.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import { MaterialLoop } from "../libs/engine/three/MaterialLoop.ts";
import { UnlitMaterial } from "../libs/engine/three/Materials.ts";
import {
  findChild,
  getChildByName,
  getScript,
  nodeName,
  setActive,
  setNodeName,
} from "../libs/engine/three/Node3D.ts";
import { clone3D, getRes3D, getTexture3D, load3D, loadTexture3D } from "../libs/engine/three/Res3D.ts";
import type { Scene3D } from "../libs/engine/three/Scene3D.ts";
import { registerDissolveMaterial } from "../scene3d/DissolveMaterial.ts";
import { registerFlowingMaterial } from "../scene3d/FlowingMaterial.ts";
import { Res3DPool } from "../scene3d/Res3DPool.ts";
import { LIGHT_PREFAB, Scene3DUtil, UPDATE_MAP_PLANE } from "../scene3d/Scene3DUtil.ts";

const FIGURE = "res3d/role_zs_01.lh";
const SHOWCASE = "res3d/role_fs_01.lh";
const PARTS = {
  weapon: "res3d/weapon_01.lh",
  staff: "res3d/weapon_02.lh",
  wing: "res3d/wing_01.lh",
  mount: "res3d/mount_01.lh",
  pet: "res3d/pet_01.lh",
  ring: "res3d/hunhuan_01.lh",
  shadow: "res3d/shadow.lh",
};
const EFFECTS = ["res3d/eff_particle.lh", "res3d/eff_dissolve.lh", "res3d/eff_flowing.lh"];

/** What the page shows, for the browser tests. */
export interface Scene3DDemoState {
  map: Scene3D;
  mini: Image;
  camera: Camera3D;
  mapPath: string;
  /** The action the figure plays now. */
  action: string;
  /** Tiles whose pictures have been asked for, by name. */
  requested: string[];
  /** Off: the camera moves but no tile picture is asked for (the mini map shows there). */
  streaming: boolean;
  /** Moves the camera to look at a ground point, as following a unit there would. */
  lookAt(x: number, z: number): void;
  /** Where a world point is drawn, in CSS pixels of the page. */
  pageOf(x: number, y: number, z: number): { x: number; y: number };
  /** Names of the tiles shown (their picture has arrived). */
  shownTiles(): string[];
  effects: Object3D[];
  /** The loop that dissolves the orb of the dissolve effect. */
  dissolveLoop: MaterialLoop | null;
  showcase: Scene3D;
}

/**
 * The 3D demo: a map whose ground tiles stream in as the camera moves over its mini map, a figure
 * with weapon and wing playing each action (riding its mount for the ride states), a pet with its
 * ring following it, the three effect kinds, and a model showcase in a round 2D box between two
 * windows. `?still=1` keeps the camera and the figure in place; `?map=1002` shows the larger map.
 */
export async function buildScene3DDemo(params: URLSearchParams): Promise<Scene3DDemoState> {
  registerDissolveMaterial();
  registerFlowingMaterial();
  const still = params.has("still");
  const mapPath = params.get("map") === "1002" ? "1002" : "1001";
  await Promise.all(
    [LIGHT_PREFAB, FIGURE, SHOWCASE, ...Object.values(PARTS), ...EFFECTS].map((p) => load3D(p)),
  );
  const map = (await load3D<Scene3D>(`res3d/mapscene/Scene${mapPath}.ls`))!;
  RuntimeGlobals.SHADOW = getRes3D(PARTS.shadow);

  // Layer 0: the mini map, the map over it (its camera clears depth only), the 2D overlay on top.
  const layer = new Sprite();
  layer.name = "fight";
  const mini = new Image(`res3d/mapscene/clips/${mapPath}mini.jpg`);
  mini.name = "mini";
  mini.size(2500, 3500 * Math.SQRT2);
  const overlay = new Sprite();
  overlay.name = "other";
  layer.addChildren(mini, map, overlay);
  engine.stage.addChild(layer);
  map.name = "map";

  const camera = Scene3DUtil.generateFightCamera();
  RuntimeGlobals.CAMERA = camera;
  map.addChild3D(camera, 0);
  map.addChild3D(clone3D(getRes3D(LIGHT_PREFAB)!), 1);
  map.ambientColor = [0.9, 0.9, 0.9];
  const planes = getChildByName(map.scene, "planes")!;
  const last = nodeName(planes.children.at(-1)!);
  RuntimeGlobals.MAP_ROW_COL =
    last === "Plane64" ? "param7x5" : `param${Number(last.slice(5, -1)) + 1}x${Number(last.slice(-1)) + 1}`;
  // Tiles without their picture are hidden: the mini map shows through.
  for (const t of planes.children) setActive(t, !!((t as Mesh).material as UnlitMaterial).albedoTexture);

  const state: Scene3DDemoState = {
    map,
    mini,
    camera,
    mapPath,
    action: "idle",
    requested: [],
    streaming: true,
    lookAt: (x, z) => Scene3DUtil.cameraAutoFix({ x, y: 0, z }),
    pageOf: (x, y, z) => {
      const p = Scene3DUtil.worldToScreenPoint(camera, new Vector3(x, y, z));
      const scale =
        (globalThis as { __engine?: { renderer: { scale: number } } }).__engine?.renderer.scale ?? 1;
      return { x: p.x * scale, y: p.y * scale };
    },
    shownTiles: () => planes.children.filter((t) => t.visible).map(nodeName),
    effects: [],
    dissolveLoop: null,
    showcase: null as unknown as Scene3D,
  };
  engine.stage.on(UPDATE_MAP_PLANE, null, (limits: number[]) => streamTiles(state, planes, limits));

  // The figure with its parts, standing at the first attack point.
  const atk = getChildByName(map.scene, "atkpoints")!;
  const points = atk.children.map((p) => p.position.clone());
  const unit = new Object3D();
  setNodeName(unit, "unit");
  map.addChild3D(unit);
  unit.position.copy(points[0]!);
  const fig = Res3DPool.getSp3DInPool(FIGURE, getRes3D(FIGURE)!);
  findChild(fig, "slot_hand_right")?.add(Res3DPool.getSp3DInPool(PARTS.weapon, getRes3D(PARTS.weapon)!));
  findChild(fig, "slot_wing")?.add(Res3DPool.getSp3DInPool(PARTS.wing, getRes3D(PARTS.wing)!));
  const mount = Res3DPool.getSp3DInPool(PARTS.mount, getRes3D(PARTS.mount)!);
  unit.add(fig);
  const shadow = Res3DPool.getShadow();
  if (shadow) unit.add(shadow);

  // The pet and its ring follow the figure.
  const pet = Res3DPool.getSp3DInPool(PARTS.pet, getRes3D(PARTS.pet)!);
  pet.add(Res3DPool.getSp3DInPool(PARTS.ring, getRes3D(PARTS.ring)!));
  map.addChild3D(pet);
  pet.position.copy(points[0]!).add({ x: -1.6, y: 0, z: 0.8 });

  // The three effect kinds beside the first point.
  EFFECTS.forEach((path, i) => {
    const e = Res3DPool.getEffectInPool(path)!;
    e.position.copy(points[0]!).add({ x: -4 + i * 4, y: 0, z: -5 });
    map.addChild3D(e);
    state.effects.push(e);
    state.dissolveLoop ??= getScript(e, MaterialLoop);
  });

  const caption = outlined("action", "", "#ffffff", "#000000");
  caption.width = 240;
  const title = outlined("title", "3D demo: map tiles, actions, follower, effects", "#ffd77a", "#2a1800");
  title.pos(0, 20);
  overlay.addChildren(caption, title);
  const fitTitle = () => {
    title.width = engine.stage.width;
  };
  fitTitle();
  engine.stage.on("resize", null, fitTitle);

  state.showcase = buildWindows(overlay);

  // Each action in turn, for one play of it (at least 1.2 s); every fifth, the figure runs to the
  // next attack point and the camera follows it.
  const animator = getScript(fig, Animator)!;
  // Every state of the figure, in the order of its file; the ride states are played on the mount.
  const ACTIONS = animator.getControllerLayer(0)!.states.map((st) => st.name);
  const mountAnimator = getScript(mount, Animator)!;
  const petAnimator = getScript(pet, Animator)!;
  let index = -1;
  let until = 0;
  let at = 0;
  let leg: { to: number; start: number } | null = null;
  const show = (name: string) => {
    state.action = name;
    caption.text = name;
    const riding = name.startsWith("ride_");
    if (riding && fig.parent === unit) {
      unit.add(mount);
      getChildByName(getChildByName(mount, "slot_mount")!, "slot_mount")!.add(fig);
    } else if (!riding && fig.parent !== unit) {
      unit.add(fig);
      mount.removeFromParent();
    }
    animator.crossFade(name, 0.1);
    if (riding) mountAnimator.crossFade(name.includes("run") ? "run" : "idle", 0.1);
  };
  const next = (now: number) => {
    index = (index + 1) % ACTIONS.length;
    if (!still && index % 5 === 4 && !leg) {
      leg = { to: (at + 1) % points.length, start: now };
      show("run");
      index--;
      return;
    }
    const name = ACTIONS[index]!;
    show(name);
    const length = animator.getControllerLayer(0)?.getStateByName(name)?.duration ?? 1;
    until = now + Math.max(1200, length * 1000 + 300);
  };
  const update = () => {
    const now = engine.timer.currTimer;
    if (leg) {
      const k = Math.min(1, (now - leg.start) / 2000);
      const from = points[at]!;
      const to = points[leg.to]!;
      unit.position.lerpVectors(from, to, k);
      unit.rotation.y = Math.atan2(to.x - from.x, to.z - from.z);
      if (k >= 1) {
        at = leg.to;
        index++;
        leg = null;
        until = now;
      }
    } else if (now >= until) next(now);
    // The pet keeps a step behind, running while it catches up.
    const target = unit.position.clone().add({ x: -1.6, y: 0, z: 0.8 });
    const gap = target.distanceTo(pet.position);
    pet.position.lerp(target, Math.min(1, engine.timer.delta / 300));
    const petState = gap > 0.3 ? "run" : "idle";
    if (petAnimator.getCurrentAnimatorPlayState().stateName !== petState)
      petAnimator.crossFade(petState, 0.2);
    if (!still) Scene3DUtil.cameraAutoFix(unit.position);
    const head = findChild(fig, "slot_billboard");
    if (head) {
      const p = Scene3DUtil.worldToScreenPoint(camera, head.getWorldPosition(new Vector3()));
      caption.pos(p.x - 120, p.y - 40);
    }
  };
  engine.timer.frameLoop(1, state, update);
  Scene3DUtil.cameraAutoFix(points[0]!);
  publishDebugValue("demo3d", state);
  return state;
}

/** A centred label with an outline, as the demo's captions are drawn. */
function outlined(name: string, text: string, color: string, stroke: string): Label {
  const l = new Label(text);
  l.name = name;
  l.fontSize = 26;
  l.color = color;
  l.stroke = 3;
  l.strokeColor = stroke;
  l.align = "center";
  return l;
}

/** Streams the tiles the camera looks at: the window of the follow limits, nearest to the camera first. */
function streamTiles(state: Scene3DDemoState, planes: Object3D, limits: number[]): void {
  fitMini(state, planes);
  if (!state.streaming || limits.length < 4) return;
  const cam = state.camera.position;
  const [x0, x1] = [cam.x - limits[0]! - 5, cam.x + limits[0]! + 5];
  const [z0, z1] = [cam.z - 40 - limits[2]! - 5, cam.z - 40 + limits[2]! + 5];
  for (const tile of planes.children) {
    const name = nodeName(tile);
    if (state.requested.includes(name)) continue;
    const p = tile.position;
    if (p.x + 5 < x0 || p.x - 5 > x1 || p.z + 5 < z0 || p.z - 5 > z1) continue;
    state.requested.push(name);
    const digits = name.slice(5);
    const row = digits.slice(0, -1);
    const col = digits.slice(-1);
    const url = `res3d/mapscene/clips/${state.mapPath}/${state.mapPath}_${row}_${col}.jpg`;
    void loadTexture3D(url).then((tex) => {
      if (!tex) return;
      const mat = new UnlitMaterial();
      mat.albedoTexture = getTexture3D(url);
      (tile as Mesh).material = mat;
      setActive(tile, true);
    });
  }
}

/** Lays the mini map under the ground: from the first tile's corner to the last tile's. */
function fitMini(state: Scene3DDemoState, planes: Object3D): void {
  const first = planes.children[0]!.position.clone().add({ x: -5, y: 0, z: -5 });
  const last = planes.children.at(-1)!.position.clone().add({ x: 5, y: 0, z: 5 });
  first.y = 0;
  last.y = 0;
  state.camera.updateMatrixWorld();
  const a = Scene3DUtil.worldToScreenPoint(state.camera, first);
  const b = Scene3DUtil.worldToScreenPoint(state.camera, last);
  state.mini.pos(a.x, a.y);
  state.mini.size(Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

/** Two windows with a round box between them showing a model of its own view scene. */
function buildWindows(overlay: Sprite): Scene3D {
  // Kept at the bottom of the stage, whatever its height.
  const parent = new Sprite();
  parent.name = "windows";
  overlay.addChild(parent);
  const place = () => {
    // A landscape stage is short: the windows take at most half of it.
    const k = Math.min(1, (engine.stage.height * 0.5) / 460);
    parent.scale(k, k);
    parent.pos(0, engine.stage.height - 460 * k);
  };
  place();
  engine.stage.on("resize", null, place);
  const win = (name: string, x: number, y: number, w: number, h: number, color: string, text: string) => {
    const b = new Box();
    b.name = name;
    b.pos(x, y);
    b.size(w, h);
    b.bgColor = color;
    const l = new Label(text);
    l.fontSize = 24;
    l.color = "#ffffff";
    l.pos(16, 14);
    l.width = w - 32;
    l.wordWrap = true;
    b.addChild(l);
    parent.addChild(b);
    return b;
  };
  win("windowA", 20, 80, 340, 340, "#2d3f66", "Window A (under the model)");
  const holder = new Sprite();
  holder.name = "modelBox";
  holder.pos(190, 20);
  holder.size(340, 340);
  const mask = new Sprite();
  mask.graphics.drawCircle(170, 170, 166, "#ffffff");
  holder.mask = mask;
  const view = Scene3DUtil.getViewScene3D(3.2);
  view.name = "showcase";
  view.size(340, 340);
  view.clearColor = "#141c30";
  const cam = view.cameras[0]!;
  cam.position.set(0, 1.3, 6);
  const model = Res3DPool.getSp3DInPool(SHOWCASE, getRes3D(SHOWCASE)!);
  findChild(model, "slot_hand_right")?.add(Res3DPool.getSp3DInPool(PARTS.staff, getRes3D(PARTS.staff)!));
  findChild(model, "slot_wing")?.add(Res3DPool.getSp3DInPool(PARTS.wing, getRes3D(PARTS.wing)!));
  view.addChild3D(model);
  const a = getScript(model, Animator);
  a?.play("idle_2");
  engine.timer.frameLoop(1, view, () => {
    model.rotation.y += engine.timer.delta / 1500;
  });
  holder.addChild(view);
  parent.addChild(holder);
  win("windowB", 430, 160, 270, 280, "#5a2d4a", "Window B (over the model)");
  return view;
}
