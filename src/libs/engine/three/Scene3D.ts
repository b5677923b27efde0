import {
  AmbientLight,
  CubeTexture,
  DataTexture,
  Frustum,
  type Intersection,
  type Material,
  Matrix4,
  type Mesh,
  type Object3D,
  Raycaster,
  Sphere,
  SRGBColorSpace,
  type Vector2Like,
} from "three";
import { engine } from "../Engine.ts";
import { Animator } from "./Animator.ts";
import { Camera3D } from "./Camera3D.ts";
import { getRenderQueue } from "./Materials.ts";
import { activeInHierarchy, destroy3D, getScript, setRootLive } from "./Node3D.ts";
import { View3D } from "./View3D.ts";

/** The cube texture a scene reflects: a stand-in with one colour. */
export interface ReflectionCube {
  type: "CubeTexture";
  url: string;
  color: [number, number, number];
}

/** Stage event raised after each culling pass, on which the player's own units wake their animators. */
export const UPDATE_MODEL3D_ANIMATOR = "UPDATE_MODEL3D_ANIMATOR";

/**
 * A 3D scene on the stage: a 2D node that holds a three scene with its ambient colour, and draws
 * it through the cameras among its direct children. Its nodes are live (their scripts run) while
 * the scene node is active on the stage. Before each draw it runs the culling pass.
 */
export class Scene3D extends View3D {
  private readonly ambient = new AmbientLight(0xffffff, 1);
  private _ambientColor: [number, number, number] = [1, 1, 1];
  /** 0: a plain colour. */
  ambientMode = 0;
  private _reflection: ReflectionCube | null = null;
  private _reflectionIntensity = 1;
  reflectionDecodingFormat = 0;
  /** The first HDR decoding parameter of the reflection. */
  reflectionHDRParam = 1;
  /** The file the scene was read from, when it was. */
  url = "";

  constructor(width = 0, height = 0) {
    super(width, height);
    this.name = "Scene3D";
    this.ambient.name = "ambient";
    this.ambient.userData.engine = true;
    this.scene.add(this.ambient);
    // The culling pass brings the world matrices up to date before each draw.
    this.scene.matrixWorldAutoUpdate = false;
  }

  get ambientColor(): [number, number, number] {
    return this._ambientColor;
  }
  set ambientColor(c: readonly number[]) {
    this._ambientColor = [c[0] ?? 0, c[1] ?? 0, c[2] ?? 0];
    const [r, g, b] = this._ambientColor;
    // Values above 1 brighten: the light's intensity carries the largest part.
    const k = Math.max(1, r, g, b);
    this.ambient.color.setRGB(r / k, g / k, b / k);
    this.ambient.intensity = k;
  }

  /** The cube the scene's physically based materials reflect: the scene's environment map. */
  get reflection(): ReflectionCube | null {
    return this._reflection;
  }
  set reflection(cube: ReflectionCube | null) {
    if (cube === this._reflection) return;
    this._reflection = cube;
    const old = this.scene.environment;
    this.scene.environment = cube ? cubeTextureOf(cube) : null;
    if (old) disposeCube(old as CubeTexture);
  }
  get reflectionIntensity(): number {
    return this._reflectionIntensity;
  }
  set reflectionIntensity(v: number) {
    this._reflectionIntensity = v;
    this.scene.environmentIntensity = v;
  }

  /** Adds a node to the scene (at a child index when given). */
  addChild3D<T extends Object3D>(node: T, index?: number): T {
    this.scene.add(node);
    if (index !== undefined) {
      const list = this.scene.children;
      list.splice(list.indexOf(node), 1);
      list.splice(Math.max(0, Math.min(index, list.length)), 0, node);
    }
    return node;
  }

  protected override onEnable(): void {
    super.onEnable();
    setRootLive(this.scene, true);
  }
  protected override onDisable(): void {
    setRootLive(this.scene, false);
    super.onDisable();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChild);
    setRootLive(this.scene, false);
    this.reflection = null;
    destroy3D(this.scene);
  }

  /** Cameras take the box's size; a scene that fills the stage takes the stage's. */
  override fitCamera(): void {
    super.fitCamera();
    const w = this.fillStage ? engine.stage.width : this.width;
    const h = this.fillStage ? engine.stage.height : this.height;
    for (const c of this.cameras) if (c instanceof Camera3D) c.setViewBox(0, 0, w, h);
  }

  override beforeDraw(): void {
    this.scene.updateMatrixWorld();
    cullScene(this);
  }

  /** The nodes under a stage point of this view, nearest first, as seen by `camera`. */
  raycast(camera: Camera3D, point: Vector2Like, layerMask = camera.layers.mask): Intersection[] {
    const caster = new Raycaster();
    caster.ray.copy(camera.viewportPointToRay(point));
    caster.layers.mask = layerMask;
    this.scene.updateMatrixWorld();
    return caster.intersectObject(this.scene, true).filter((h) => activeInHierarchy(h.object));
  }
}

/** A cube texture whose six faces are one texel of the cube's colour. */
function cubeTextureOf(cube: ReflectionCube): CubeTexture {
  const [r, g, b] = cube.color.map((c) => Math.round(Math.min(1, Math.max(0, c)) * 255)) as [
    number,
    number,
    number,
  ];
  const faces = Array.from({ length: 6 }, () => {
    const face = new DataTexture(new Uint8Array([r, g, b, 255]), 1, 1);
    face.colorSpace = SRGBColorSpace;
    face.needsUpdate = true;
    return face;
  });
  const tex = new CubeTexture(faces);
  tex.name = cube.url;
  tex.colorSpace = SRGBColorSpace;
  tex.needsUpdate = true;
  return tex;
}

function disposeCube(tex: CubeTexture): void {
  for (const face of tex.images as DataTexture[]) face.dispose?.();
  tex.dispose();
}

const culledVisible = new WeakMap<Object3D, boolean>();

/** Whether the last culling pass saw the element inside a camera's view. */
export function isCullVisible(element: Object3D): boolean {
  return culledVisible.get(element) === true;
}

/** The fields of a pooled unit the culling pass reads. */
interface UnitLike {
  className?: string;
  point2D?: unknown;
  Aniflag?: unknown;
  mount?: Object3D | null;
}

const viewProj = new Matrix4();
const sphere = new Sphere();

/** One camera's test of a pass; the records are kept and reused from frame to frame. */
interface CameraTest {
  mask: number;
  culling: boolean;
  frustum: Frustum;
}
const tests: CameraTest[] = [];
let testCount = 0;
/** The unit parts met by a pass, with whether one of their elements was seen; emptied after each. */
const parts = new Map<Object3D, boolean>();

/**
 * The culling pass: each live render element whose layer is in a camera's culling mask is tested
 * against that camera's view (a camera with culling off counts everything as inside); it is marked
 * visible or not and gets its material's render queue as draw order. A part of a pooled unit
 * (class name "Model3D") has its animator enabled while one of its elements is visible, or always
 * when the unit is shown in a window (`point2D`), is marked to animate always (`Aniflag`), or the
 * part is its mount. Then "UPDATE_MODEL3D_ANIMATOR" is raised on the stage.
 */
export function cullScene(view: View3D): void {
  const cameras = view.cameras;
  testCount = cameras.length;
  for (let i = 0; i < testCount; i++) {
    const cam = cameras[i]!;
    let t = tests[i];
    if (!t) tests.push((t = { mask: 0, culling: true, frustum: new Frustum() }));
    viewProj.multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse);
    t.frustum.setFromProjectionMatrix(viewProj);
    t.mask = cam.layers.mask;
    t.culling = (cam as { useCulling?: boolean }).useCulling !== false;
  }
  visit(view.scene, null);
  for (const [part, seen] of parts) {
    const unit = part.parent as unknown as UnitLike | null;
    const animator = getScript(part, Animator);
    if (!animator || !unit) continue;
    animator.enabled = !!unit.point2D || !!unit.Aniflag || unit.mount === part || seen;
  }
  parts.clear();
  engine.stage.event(UPDATE_MODEL3D_ANIMATOR);
}

/**
 * Culls the visible subtree of `o`. `part` is the unit part `o` lies in: the nearest node on its
 * way up whose parent is a pooled unit (`o` itself when its parent is one).
 */
function visit(o: Object3D, part: Object3D | null): void {
  if (!o.visible) return;
  const e = o as Mesh;
  if (e.isMesh || (o as { isPoints?: boolean }).isPoints) {
    let seen = false;
    for (let i = 0; i < testCount; i++) {
      const t = tests[i]!;
      if ((t.mask & o.layers.mask) === 0) continue;
      if (!t.culling || inView(e, t.frustum)) {
        seen = true;
        break;
      }
    }
    culledVisible.set(o, seen);
    const mat = e.material as Material | Material[];
    const first = Array.isArray(mat) ? mat[0] : mat;
    if (first) o.renderOrder = getRenderQueue(first);
    if (part) parts.set(part, parts.get(part) === true || seen);
  }
  const kids = o.children;
  if (kids.length === 0) return;
  const unit = (o as unknown as UnitLike).className === "Model3D";
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i]!;
    visit(c, unit ? c : part);
  }
}

function inView(e: Mesh, f: Frustum): boolean {
  const g = e.geometry;
  if (!g) return true;
  if (!g.boundingSphere) g.computeBoundingSphere();
  if (!g.boundingSphere) return true;
  sphere.copy(g.boundingSphere).applyMatrix4(e.matrixWorld);
  // A skinned mesh moves away from its bind pose: allow it some room.
  if ((e as { isSkinnedMesh?: boolean }).isSkinnedMesh) sphere.radius *= 1.5;
  return f.intersectsSphere(sphere);
}
