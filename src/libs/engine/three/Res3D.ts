// The 3D files of the game: ".lh" prefabs (a model, a part, an effect, a light) and ".ls" scenes
// (a map, or the reflection cube of the showcase scenes). Both are JSON:
//
//   { "type": "Sprite3D" | "Scene3D" | "CubeTexture", "version": 1,
//     "ambientColor": [r, g, b],          scenes: the ambient light (values may exceed 1)
//     "reflection": "res3d/....ltcb.ls",   scenes: the cube texture reflected (loaded with the scene)
//     "color": [r, g, b],                  cube textures: the one colour of the stand-in cube
//     "root": Node }                       prefabs and scenes: the hierarchy
//
//   Node: { "name": exact name, looked up as written ("Bip001 Pelvis", "slot_hand_right"),
//     "active": true, "layer": 0, "position": [x, y, z], "rotation": [x, y, z] (degrees, XYZ),
//     "scale": [x, y, z],
//     "model": "res3d/....glb"   a glTF 2.0 binary whose scene nodes (meshes, skins, bones, slots)
//                                become this node's children; its clips feed "animator"
//     "mesh": { "plane": [w, d] } | { "box": [w, h, d] } | { "sphere": r } | { "disc": r }
//             a built-in shape; planes and discs lie on the ground, facing up
//     "light": { "type": "directional" | "point", "color": [r, g, b], "intensity": 1 }
//     "material": MaterialRecord   of "mesh", or of every mesh of "model"
//     "materials": { meshName: MaterialRecord }   per mesh of "model", by its name in the glTF file
//     "animator": { "speed": 1, "layers": [{ "name": "Base Layer", "default": "idle",
//                   "states": [{ "name": "idle", "clip": "idle", "loop": true, "speed": 1 }] }] }
//                 (no "layers": one layer with a state per clip, named as the clip)
//     "components": [{ "type": registered class name, ...fields }]   scripts (particle emitters)
//     "children": [Node, ...] }
//
//   MaterialRecord: { "type": class name ("engine.Unlit", "engine.BlinnPhong", "engine.PBR",
//     "engine.Dissolve", "engine.Flowing"), then fields set by name; a field whose value is a
//     picture path gets that texture; "renderState" and "defines" as in Materials.ts }
//
// three's glTF loader rewrites node names (spaces to "_", duplicates get "_1") and animation
// tracks bind to those names; the original stays in userData.name, which the look-ups use.
import {
  type AnimationClip,
  BoxGeometry,
  type BufferGeometry,
  CircleGeometry,
  ClampToEdgeWrapping,
  DirectionalLight,
  type Material,
  MathUtils,
  Mesh,
  Object3D,
  PlaneGeometry,
  PointLight,
  SphereGeometry,
  SRGBColorSpace,
  Texture,
} from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import * as SkeletonUtils from "three/examples/jsm/utils/SkeletonUtils.js";
import { engine } from "../Engine.ts";
import { type ImageLike, type Loader, type LoadResult, registerDecoder } from "../loader/Loader.ts";
import { Animator, AnimatorControllerLayer, AnimatorState } from "./Animator.ts";
// Scripts that files name by class.
import "./MaterialLoop.ts";
import "./ParticleEmitter.ts";
import { BlinnPhongMaterial, createMaterial, isPicturePath, type MaterialRecord } from "./Materials.ts";
import {
  attachScript,
  destroy3D,
  getScripts,
  isDestroyed,
  isDisposed,
  releaseResource,
  retainResources,
  type Script3D,
  setActive,
  setNodeName,
} from "./Node3D.ts";
import { type ReflectionCube, Scene3D } from "./Scene3D.ts";

export interface NodeRecord {
  name?: string;
  active?: boolean;
  layer?: number;
  position?: number[];
  rotation?: number[];
  scale?: number[];
  model?: string;
  mesh?: { plane?: number[]; box?: number[]; sphere?: number; disc?: number };
  light?: { type?: "directional" | "point"; color?: number[]; intensity?: number };
  material?: MaterialRecord;
  materials?: Record<string, MaterialRecord>;
  animator?: AnimatorRecord;
  components?: ({ type: string } & Record<string, unknown>)[];
  children?: NodeRecord[];
}

export interface AnimatorRecord {
  speed?: number;
  layers?: {
    name?: string;
    default?: string;
    states?: { name: string; clip?: string; loop?: boolean; speed?: number }[];
  }[];
}

export interface FileRecord {
  type?: string;
  version?: number;
  ambientColor?: number[];
  reflection?: string;
  color?: number[];
  root?: NodeRecord;
}

/** A script that files can name: it takes its fields from the record. */
export interface LoadableScript extends Script3D {
  load?(fields: Record<string, unknown>): void;
}

interface GltfResult {
  scene: Object3D;
  animations: AnimationClip[];
}

// One texture per loaded picture: a picture loaded again (after a release) gets a new one.
const textures = new WeakMap<ImageLike, Texture>();

/** The 3D texture of a loaded picture, made once per picture; null while the picture is not loaded. */
export function getTexture3D(path: string): Texture | null {
  const img = engine.loader.getRes(path, "image") as ImageLike | null;
  if (!img) return null;
  const known = textures.get(img);
  if (known && !isDisposed(known)) return known;
  const t = new Texture((img.data ?? img) as TexImageSource);
  t.colorSpace = SRGBColorSpace;
  t.flipY = false;
  t.wrapS = ClampToEdgeWrapping;
  t.wrapT = ClampToEdgeWrapping;
  t.userData.url = path;
  if (img.data) t.needsUpdate = true;
  textures.set(img, t);
  return t;
}

/** Loads a picture as a 3D texture; null when it cannot be loaded. */
export async function loadTexture3D(path: string): Promise<Texture | null> {
  await engine.loader.load(path, null, null, "image");
  return getTexture3D(path);
}

/** Frees a texture and its picture in the loader's cache. */
export function clearTexture3D(path: string): void {
  const img = engine.loader.getRes(path, "image") as ImageLike | null;
  const t = img ? textures.get(img) : undefined;
  if (t) releaseResource(t);
  engine.loader.clearRes(path, "image");
}

function rawJson(raw: unknown): unknown {
  if (typeof raw === "string") return JSON.parse(raw);
  if (raw instanceof ArrayBuffer) return JSON.parse(new TextDecoder().decode(raw));
  if (ArrayBuffer.isView(raw)) return JSON.parse(new TextDecoder().decode(raw));
  return raw;
}

function bytesOf(raw: unknown): ArrayBuffer {
  if (raw instanceof ArrayBuffer) return raw;
  if (ArrayBuffer.isView(raw))
    return raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.byteLength) as ArrayBuffer;
  throw new Error("model data is not bytes");
}

/** Reads a ".lh" or ".ls" file into a prefab root, a scene or a reflection cube. */
async function decode3D(raw: unknown, path: string, loader: Loader): Promise<LoadResult | null> {
  const file = rawJson(raw) as FileRecord;
  if (!file || typeof file !== "object") throw new Error(`not a 3D file: ${path}`);
  if (file.type === "CubeTexture") {
    const c = file.color ?? [1, 1, 1];
    return {
      type: "CubeTexture",
      url: path,
      color: [c[0] ?? 1, c[1] ?? 1, c[2] ?? 1],
    } satisfies ReflectionCube;
  }
  const models = new Set<string>();
  const pictures = new Set<string>();
  const collect = (n: NodeRecord) => {
    if (n.model) models.add(n.model);
    for (const m of [n.material, ...Object.values(n.materials ?? {})]) {
      for (const v of Object.values(m ?? {})) if (typeof v === "string" && isPicturePath(v)) pictures.add(v);
    }
    for (const c of n.children ?? []) collect(c);
  };
  if (file.root) collect(file.root);
  const gltf = new Map<string, GltfResult>();
  await Promise.all([
    ...[...models].map(async (url) => {
      const bytes = await loader.load(url, null, null, "mesh");
      if (bytes === null) throw new Error(`model missing: ${url}`);
      // The bytes are not kept: the built hierarchy is what the cache holds.
      loader.clearRes(url, "mesh");
      const g = (await new GLTFLoader().parseAsync(bytesOf(bytes), "")) as unknown as GltfResult;
      gltf.set(url, g);
    }),
    ...[...pictures].map((url) => loader.load(url, null, null, "image")),
  ]);
  const shapes = new Map<string, BufferGeometry>();
  const log = (m: string) => loader.log(`${path}: ${m}`);
  const root = file.root ? buildNode(file.root, gltf, shapes, log) : new Object3D();
  if (file.type === "Scene3D") {
    const scene = new Scene3D();
    scene.url = path;
    scene.fillStage = true;
    if (file.root?.name) scene.name = file.root.name;
    if (file.ambientColor) scene.ambientColor = file.ambientColor;
    // A scene file's root stands for the scene itself: its children are the scene's.
    for (const c of root.children.slice()) scene.scene.add(c);
    retainResources(scene.scene);
    if (file.reflection) {
      const cube = (await loader.load(file.reflection)) as ReflectionCube | null;
      if (cube) scene.reflection = cube;
      else log(`reflection missing: ${file.reflection}`);
    }
    return scene;
  }
  retainResources(root);
  return root;
}

registerDecoder("hierarchy", decode3D);

function buildNode(
  rec: NodeRecord,
  gltf: Map<string, GltfResult>,
  shapes: Map<string, BufferGeometry>,
  log: (m: string) => void,
): Object3D {
  let node: Object3D;
  if (rec.mesh) {
    const mat = rec.material ? createMaterial(rec.material, getTexture3D, log) : new BlinnPhongMaterial();
    node = new Mesh(shapeOf(rec.mesh, shapes), mat);
  } else if (rec.light) {
    const c = rec.light.color ?? [1, 1, 1];
    const light =
      rec.light.type === "point"
        ? new PointLight(0xffffff, rec.light.intensity ?? 1)
        : new DirectionalLight(0xffffff, rec.light.intensity ?? 1);
    light.color.setRGB(c[0] ?? 1, c[1] ?? 1, c[2] ?? 1);
    node = light;
  } else node = new Object3D();
  setNodeName(node, rec.name ?? "");
  const p = rec.position;
  if (p) node.position.set(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0);
  const r = rec.rotation;
  if (r)
    node.rotation.set(
      MathUtils.degToRad(r[0] ?? 0),
      MathUtils.degToRad(r[1] ?? 0),
      MathUtils.degToRad(r[2] ?? 0),
    );
  const s = rec.scale;
  if (s) node.scale.set(s[0] ?? 1, s[1] ?? 1, s[2] ?? 1);
  if (rec.layer !== undefined) node.layers.set(rec.layer);
  let clips: AnimationClip[] = [];
  if (rec.model) {
    const g = gltf.get(rec.model);
    if (g) {
      clips = g.animations;
      for (const c of g.scene.children.slice()) node.add(c);
      node.traverse((o) => {
        const m = o as Mesh;
        if (!m.isMesh || o === node) return;
        const own = rec.materials?.[String(o.userData.name ?? o.name)] ?? rec.material;
        const old = m.material as Material & {
          color?: { r: number; g: number; b: number };
          opacity?: number;
        };
        if (own) m.material = createMaterial(own, getTexture3D, log);
        else {
          // The file's own colour on the engine's lit material.
          const lit = new BlinnPhongMaterial();
          if (old.color) lit.color.copy(old.color as never);
          lit.vertexColors = old.vertexColors;
          lit.name = old.name;
          m.material = lit;
        }
        old.dispose();
        if (rec.layer !== undefined) o.layers.set(rec.layer);
      });
    }
  }
  if (rec.animator || clips.length > 0) attachScript(node, buildAnimator(rec.animator ?? {}, clips, log));
  for (const c of rec.components ?? []) {
    const cls = engine.classes.getClass(c.type) as (new () => LoadableScript) | null;
    if (!cls) {
      log(`component class not registered: ${c.type}`);
      continue;
    }
    const script = new cls();
    script.load?.(c);
    attachScript(node, script);
  }
  for (const c of rec.children ?? []) node.add(buildNode(c, gltf, shapes, log));
  if (rec.active === false) setActive(node, false);
  return node;
}

function shapeOf(mesh: NonNullable<NodeRecord["mesh"]>, shapes: Map<string, BufferGeometry>): BufferGeometry {
  const key = JSON.stringify(mesh);
  const known = shapes.get(key);
  if (known) return known;
  let g: BufferGeometry;
  if (mesh.box) g = new BoxGeometry(mesh.box[0] ?? 1, mesh.box[1] ?? 1, mesh.box[2] ?? 1);
  else if (mesh.sphere !== undefined) g = new SphereGeometry(mesh.sphere, 16, 12);
  else if (mesh.disc !== undefined) g = new CircleGeometry(mesh.disc, 20).rotateX(-Math.PI / 2);
  else {
    const [w, d] = mesh.plane ?? [1, 1];
    g = new PlaneGeometry(w ?? 1, d ?? 1);
    // Lying on the ground, facing up, the picture's top towards -Z (away from the map camera).
    g.rotateX(-Math.PI / 2);
    const uv = g.getAttribute("uv");
    for (let i = 0; i < uv.count; i++) uv.setY(i, 1 - uv.getY(i));
  }
  shapes.set(key, g);
  return g;
}

function buildAnimator(rec: AnimatorRecord, clips: AnimationClip[], log: (m: string) => void): Animator {
  const a = new Animator();
  a.speed = rec.speed ?? 1;
  const byName = new Map(clips.map((c) => [c.name, c]));
  const layers: NonNullable<AnimatorRecord["layers"]> = rec.layers ?? [
    { states: clips.map((c) => ({ name: c.name, clip: c.name })) },
  ];
  for (const l of layers) {
    const layer = new AnimatorControllerLayer(l.name ?? "Base Layer");
    for (const s of l.states ?? []) {
      const clip = byName.get(s.clip ?? s.name) ?? null;
      if (!clip) log(`clip missing: ${s.clip ?? s.name}`);
      const st = new AnimatorState(s.name, clip);
      if (s.loop !== undefined) st.loop = s.loop;
      if (s.speed !== undefined) st.speed = s.speed;
      layer.addState(st);
    }
    layer.defaultState = (l.default ? layer.getStateByName(l.default) : null) ?? layer.states[0] ?? null;
    a.addControllerLayer(layer);
  }
  return a;
}

// --- loading, cache and cloning -------------------------------------------------------------------

/** Loads a ".lh" prefab or ".ls" scene through the engine's loader; null when it cannot be read. */
export function load3D<T = Object3D>(url: string, priority?: number): Promise<T | null> {
  return engine.loader.load(url, null, null, "hierarchy", priority) as Promise<T | null>;
}

/** The loaded prefab or scene of a path, or null (also once it was destroyed). */
export function getRes3D<T = Object3D>(url: string): T | null {
  const r = engine.loader.getRes(url, "hierarchy") as Object3D | Scene3D | null;
  if (!r) return null;
  if (r instanceof Scene3D ? r.destroyed : r instanceof Object3D && isDestroyed(r)) return null;
  return r as T;
}

/** Destroys a loaded prefab or scene and drops it from the cache. */
export function destroyRes3D(url: string): void {
  const r = engine.loader.getRes(url, "hierarchy");
  engine.loader.clearRes(url, "hierarchy");
  if (r instanceof Scene3D) r.destroy();
  else if (r instanceof Object3D) destroy3D(r);
}

/**
 * A copy of a loaded node for use: skinned meshes keep their skinning (bones rebound to the copy),
 * geometries, materials and textures are shared (counted, so they are freed with their last user),
 * and each script is copied as a new script of its class.
 */
export function clone3D<T extends Object3D>(source: T): T {
  if (isDestroyed(source) && !(source instanceof Scene3D))
    throw new Error(`cloning a destroyed node: ${source.name}`);
  const copy = SkeletonUtils.clone(source) as T;
  const pairs: [Object3D, Object3D][] = [];
  const walk = (a: Object3D, b: Object3D) => {
    pairs.push([a, b]);
    const n = Math.min(a.children.length, b.children.length);
    for (let i = 0; i < n; i++) walk(a.children[i]!, b.children[i]!);
  };
  walk(source, copy);
  const runtime: Object3D[] = [];
  for (const [a, b] of pairs) {
    if (a.userData.runtime) runtime.push(b);
    for (const s of getScripts(a)) {
      const c = new (s.constructor as new () => Script3D)();
      s.copyTo(c);
      c.enabled = s.enabled;
      attachScript(b, c);
    }
  }
  // What scripts made while the source was in use is theirs, not the file's.
  for (const r of runtime) r.removeFromParent();
  retainResources(copy);
  return copy;
}
